import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Popovers } from '../core/overlays/popovers';
import { AppConfig } from '../core/app-config';
import { SharingProvider } from '../core/data/sharing.provider';
import type { Card } from '../core/records/card';
import { ScanQrPopup } from './scan-qr-popup';
import { StampProvider } from './stamp.provider';
import { failureText } from '../core/failure-text';

/** How a share flow ended, for the screen that started it. */
export type ShareOutcome = 'popup-dismissed' | 'already-shared' | 'failed';

/**
 * Share-for-a-stamp: the Facebook share dialog for the card's link, then the claim to
 * "share-card", then the returned card in the stamp-added popup as a centred popover. No
 * failure reaches the consumer: each is written to the console and ends the flow.
 */
@Injectable({ providedIn: 'root' })
export class ShareForStamp {
  private readonly sharing = inject(SharingProvider);
  private readonly stampProvider = inject(StampProvider);
  private readonly popovers = inject(Popovers);

  /** A card's share link. */
  shareLink(card: Pick<Card, 'id'>): string {
    return `${AppConfig.BASE_SHARE_URL}${encodeURIComponent(String(card.id ?? ''))}`;
  }

  /**
   * Runs the flow for the catalogue card; completes once the popup has been dismissed (the
   * screen then reloads its card) or the flow has ended without one. `nav` is the screen's stack,
   * on which the popup's eye opens the card.
   */
  async shareOnFacebook(card: Card, nav: IonNav | null = null): Promise<ShareOutcome> {
    try {
      await this.sharing.shareOnFacebook(this.shareLink(card));
    } catch (error) {
      console.error('Error is', failureText(error));
      return 'failed';
    }
    const store = card.stores[0];
    if (!store || store['id'] === null || store['id'] === undefined) {
      console.error('Error is', 'The card has no store to claim the stamp at');
      return 'failed';
    }
    let record: Record<string, any>;
    try {
      record = await this.stampProvider.createSocialStamp({
        card_id: card.id!,
        store_id: store['id'],
      });
    } catch (error) {
      // Status and message only: a whole HTTP error carries the request's headers.
      console.error(
        'Error is',
        JSON.stringify({
          status: (error as { status?: unknown })?.status,
          message: failureText(error),
        }),
      );
      return 'failed';
    }
    if (record['shared_type']) return 'already-shared';
    const popover = await this.popovers.create({
      component: ScanQrPopup,
      componentProps: { record, nav },
      cssClass: 'scan-qr-popover',
      focusTrap: false,
    });
    await popover.present();
    await popover.onDidDismiss();
    return 'popup-dismissed';
  }
}
