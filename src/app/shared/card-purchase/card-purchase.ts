import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Alerts } from '../../core/overlays/alerts';
import { Loadings } from '../../core/overlays/loadings';
import { Modals } from '../../core/overlays/modals';
import { Toaster } from '../../core/overlays/toaster';
import { cardPurchaseRequest } from '../../core/data/order-request';
import { OrderOutcomeUnknown, OrdersProvider, PlacedOrder } from '../../core/data/orders.provider';
import { failureText } from '../../core/failure-text';
import { Screens } from '../../core/navigation/screens';
import { Translator } from '../../core/translator';

export const PAYMENT_FAILED_TEXT = 'The payment wasn`t submitted successfully';
export const PAYMENT_OK_TITLE = 'Payment OK';
export const PAYMENT_OK_MESSAGE =
  'You can see your rewards on the rewards page and redeem them by hitting the redeem card button from anywhere in the app.';
export const PAYMENT_OUTCOME_UNKNOWN_TEXT =
  'No answer came from the server: your payment may have gone through. Before a card is bought again we check whether this purchase arrived.';
export const PAYMENT_CHECK_FAILED_TEXT =
  'We could not check whether your earlier purchase arrived. Please try again.';

export interface CardPurchaseOrder {
  /** The stack "Ok" pushes the rewards screen on. */
  nav: Pick<IonNav, 'push'> | null;
  /** The store's publishable key for the payment form; none when the store has none. */
  stripeKey: string | null;
  storeId: number | string;
  /** The card product's id (the card's id on the store cards screen). */
  productId: number | string;
  quantity: number;
}

export type CardPurchaseOutcome = 'paid' | 'closed' | 'failed' | 'unknown' | 'busy';

/**
 * Buying a card product at once: the payment form, then the order under "Please wait...", then
 * "Payment OK" (whose "Ok" opens the rewards) or the failure toast. Any 2xx is a purchase made;
 * no reply in time may be one, and is looked for before the next purchase. The store cards screen
 * and the add-to-cart sheet buy cards the same way.
 */
@Injectable({ providedIn: 'root' })
export class CardPurchase {
  private readonly screens = inject(Screens);
  private readonly modals = inject(Modals);
  private readonly loadings = inject(Loadings);
  private readonly alerts = inject(Alerts);
  private readonly toaster = inject(Toaster);
  private readonly orders = inject(OrdersProvider);
  private busy = false;

  async buy(order: CardPurchaseOrder): Promise<CardPurchaseOutcome> {
    // A second tap while the form or the order is on its way starts nothing.
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      // A purchase that got no reply in time may have gone through: looked for before paying again.
      if (this.orders.hasUnansweredOrder) {
        let arrived: PlacedOrder | null;
        try {
          arrived = await this.orders.settleUnansweredOrder();
        } catch (error) {
          console.warn('The earlier purchase could not be checked:', failureText(error));
          await this.toaster.present(PAYMENT_CHECK_FAILED_TEXT, 'brief');
          return 'unknown';
        }
        if (arrived) {
          await this.confirmPaid(order.nav);
          return 'paid';
        }
      }
      const token = await this.takePayment(order.stripeKey);
      if (!token) return 'closed';
      return await this.placeOrder(order, token);
    } finally {
      this.busy = false;
    }
  }

  private async takePayment(stripeKey: string | null): Promise<string | null> {
    const modal = await this.modals.create({
      component: await this.screens.load('payment-popover'),
      componentProps: { stripe_key: stripeKey },
      // The payment form's own look (src/styles.scss): a card over the screen, dimmed.
      cssClass: 'payment-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'string' && data !== '' ? data : null;
  }

  private async placeOrder(order: CardPurchaseOrder, token: string): Promise<CardPurchaseOutcome> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    try {
      // A copy as a plain record, the body type the orders service takes.
      await this.orders.createOrder({
        ...cardPurchaseRequest({
          storeId: order.storeId,
          token,
          productId: order.productId,
          quantity: order.quantity,
        }),
      });
    } catch (error) {
      const unknown = error instanceof OrderOutcomeUnknown;
      console.warn('The card purchase was not confirmed:', failureText(error));
      if (unknown) await this.sayOutcomeUnknown();
      else await this.toaster.present(PAYMENT_FAILED_TEXT, 'brief');
      return unknown ? 'unknown' : 'failed';
    } finally {
      await loading.dismiss();
    }
    await this.confirmPaid(order.nav);
    return 'paid';
  }

  private async confirmPaid(nav: CardPurchaseOrder['nav']): Promise<void> {
    const alert = await this.alerts.create({
      header: Translator.translate(PAYMENT_OK_TITLE),
      message: Translator.translate(PAYMENT_OK_MESSAGE),
      buttons: [{ text: 'Ok', handler: () => void this.screens.push(nav, 'rewards') }],
    });
    await alert.present();
  }

  private async sayOutcomeUnknown(): Promise<void> {
    const alert = await this.alerts.create({
      message: PAYMENT_OUTCOME_UNKNOWN_TEXT,
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
