import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { failureText } from '../../core/failure-text';
import { ScreenKey, Screens } from '../../core/navigation/screens';
import { Popovers } from '../../core/overlays/popovers';
import type { ApiRecord } from '../../core/records/record-values';

/**
 * `showStamps` and `showStores` of the card screens and the favourites: the two small popovers
 * at the tapped control, loaded by key as they belong to the cards feature.
 */
@Injectable({ providedIn: 'root' })
export class CardPopovers {
  private readonly screens = inject(Screens);
  private readonly popovers = inject(Popovers);

  showStamps(event: Event, stampsFilled: unknown, stampsTotal: unknown): Promise<void> {
    return this.show('stamps-popup', event, { stampsFilled, stampsTotal });
  }

  /** `nav` is the stack the chosen store screen is pushed on: the opener's own. */
  showStores(
    event: Event,
    stores: ApiRecord[] | null | undefined,
    nav: IonNav | null,
  ): Promise<void> {
    return this.show('stores-popover', event, { stores: stores ?? [], nav });
  }

  /** A popover that could not be opened is logged; a failed download has told the customer. */
  private async show(
    key: ScreenKey,
    event: Event,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    try {
      const component = await this.screens.load(key);
      const popover = await this.popovers.create({ component, componentProps, event });
      await popover.present();
    } catch (error) {
      console.error(`The popover "${key}" could not be opened:`, failureText(error));
    }
  }
}
