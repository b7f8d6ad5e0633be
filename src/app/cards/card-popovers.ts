import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Popovers } from '../core/overlays/popovers';
import type { ApiRecord } from '../core/records/record-values';
import { StampsPopup } from './stamps-popup';
import { StoresPopover } from './stores-popover';

/** `showStamps` and `showStores` of the card screens: the two small popovers at the tapped control. */
@Injectable({ providedIn: 'root' })
export class CardPopovers {
  private readonly popovers = inject(Popovers);

  async showStamps(event: Event, stampsFilled: unknown, stampsTotal: unknown): Promise<void> {
    const popover = await this.popovers.create({
      component: StampsPopup,
      componentProps: { stampsFilled, stampsTotal },
      event,
    });
    await popover.present();
  }

  /** `nav` is the stack the chosen store screen is pushed on: the opener's own. */
  async showStores(
    event: Event,
    stores: ApiRecord[] | null | undefined,
    nav: IonNav | null,
  ): Promise<void> {
    const popover = await this.popovers.create({
      component: StoresPopover,
      componentProps: { stores: stores ?? [], nav },
      event,
    });
    await popover.present();
  }
}
