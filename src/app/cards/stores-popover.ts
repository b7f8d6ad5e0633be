import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { Screens } from '../core/navigation/screens';
import type { ApiRecord } from '../core/records/record-values';

/** The stores of a card; choosing one opens its store screen on the opener's stack. */
@Component({
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `<div class="stores-popover">
    @if (stores().length === 0) {
      <div class="ion-padding">
        <p class="no-stores" (click)="closePopover()">
          {{ 'No stores assigned yet.' | translate }}
        </p>
      </div>
    }
    <ion-list lines="none">
      @for (store of stores(); track store['id']) {
        <ion-item button detail="false" class="store-row" (click)="navToStore(store)">
          <ion-label>{{ store['name'] }}</ion-label>
        </ion-item>
      }
    </ion-list>
  </div>`,
  styles: `
    .no-stores {
      margin: 0;
      min-height: 44px;
      display: flex;
      align-items: center;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoresPopover {
  private readonly screens = inject(Screens);

  /** The card's `stores`, as the API sends them. */
  readonly stores = input<ApiRecord[], ApiRecord[] | null | undefined>([], {
    transform: (list) => (Array.isArray(list) ? list : []),
  });
  /** The stack of the screen the popover was opened from. */
  readonly nav = input<IonNav | null>(null);
  /** Set by the popover controller. */
  popover?: { dismiss(): Promise<boolean> };

  async navToStore(store: ApiRecord): Promise<void> {
    const nav = this.nav();
    // A screen that could not be opened leaves the popover open for another try.
    if (nav && !(await this.screens.push(nav, 'store', { id: store['id'] }))) return;
    await this.closePopover();
  }

  async closePopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}
