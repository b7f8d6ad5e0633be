import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreCover } from '../../shared/store-cover/store-cover.component';
import { SectionButton, StoreSectionBar } from './store-section-bar.component';
import { STORE_LOAD_FAILED_TEXT, StoreView } from './store-view';

/**
 * What every store screen opens with: a spinner while its store view loads (or the text of a
 * load that failed), then the store's cover and its section bar above the screen's own content.
 */
@Component({
  selector: 'store-screen-body',
  imports: [IonSpinner, TranslatePipe, StoreCover, StoreSectionBar],
  template: `
    @if (waiting() && failure()) {
      <p class="load-failed">{{ failure()! | translate }}</p>
    } @else if (waiting()) {
      <div class="screen-spinner"><ion-spinner></ion-spinner></div>
    } @else if (store(); as store) {
      <store-cover [store]="store"></store-cover>
      <store-section-bar [buttons]="sections()"></store-section-bar>
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .screen-spinner {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }

    .load-failed {
      padding: 48px 24px;
      text-align: center;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreScreenBody {
  private readonly view = inject(StoreView);

  readonly sections = input<SectionButton[]>([]);
  /** For a screen that loads more than the store: whether it is still loading. */
  readonly processing = input<boolean | undefined>(undefined);
  /** For such a screen: what to say of a failed load, none while it has not failed. */
  readonly failedText = input<string | null | undefined>(undefined);

  protected readonly store = this.view.store;
  /** Until the first store has arrived, unless the screen says otherwise. */
  protected readonly waiting = computed(() => this.processing() ?? this.store() === null);
  protected readonly failure = computed(() => {
    const text = this.failedText();
    if (text !== undefined) return text;
    return this.view.loadFailed() ? STORE_LOAD_FAILED_TEXT : null;
  });
}
