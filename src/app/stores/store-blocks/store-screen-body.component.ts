import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Store } from '../../core/records/store';
import { StoreCover } from '../../shared/store-cover/store-cover.component';
import { SectionButton, StoreSectionBar } from './store-section-bar.component';

/**
 * What every store screen opens with: a spinner while it loads (or the text of a load that
 * failed), then the store's cover and its section bar above the screen's own content.
 */
@Component({
  selector: 'store-screen-body',
  imports: [IonSpinner, TranslatePipe, StoreCover, StoreSectionBar],
  template: `
    @if (processing() && failedText()) {
      <p class="load-failed">{{ failedText()! | translate }}</p>
    } @else if (processing()) {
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
  readonly store = input<Store | null>(null);
  readonly sections = input<SectionButton[]>([]);
  readonly processing = input(false);
  /** What to say while a failed load is still the latest; none while it has not failed. */
  readonly failedText = input<string | null>(null);
}
