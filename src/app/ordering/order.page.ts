/*
 * Loads one order by its id and shows it with recomputed totals, its creation day and its progress
 * steps. Each entry of the view and each retry go through the same load, which fills the signals
 * the view reads or flags a failure. Repeating the order and downloading its receipt both work on
 * the order last loaded and do nothing before there is one.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, cart, checkmarkCircle, removeCircle, settings } from 'ionicons/icons';
import { OrdersProvider } from '../core/data/orders.provider';
import { failureText } from '../core/failure-text';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { Screens } from '../core/navigation/screens';
import { Order } from '../core/records/order';
import { DocumentViewer } from '../platform/document-viewer';
import { MoneyPipe } from '../shared/money.pipe';
import { StoreCover } from '../shared/store-cover/store-cover.component';
import { orderDayText } from './order-day';
import { ORDER_STEPS } from './order-steps';
import { OrderTotals, orderTotals } from './order-totals';
import { Toaster } from '../core/overlays/toaster';
import { ReceiptProvider } from './receipt.provider';
import { CartStorage } from './cart-storage';
import { BackButton } from '../shared/back-button.component';

/**
 * The brief toast of a failed load; the longer text below is handed to the template through
 * `orderNotLoaded`.
 */
export const ORDER_ERROR_TEXT = 'Order error';
export const ORDER_NOT_LOADED_TEXT = 'The order could not be loaded. Please try again.';
export const RECEIPT_ERROR_TEXT = 'The receipt could not be downloaded. Please try again.';

/**
 * One of the customer's orders as the server holds it, reloaded each time the screen comes to
 * the front: its lines and totals, methods, notes and progress, with its receipt.
 */
@Component({
  selector: 'page-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFooter,
    TranslatePipe,
    NotificationsNavbar,
    MoneyPipe,
    StoreCover,
  ],
  host: { '[attr.data-order-id]': 'id()' },
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage {
  private readonly orders = inject(OrdersProvider);
  private readonly receipts = inject(ReceiptProvider);
  private readonly documents = inject(DocumentViewer);
  private readonly toaster = inject(Toaster);
  private readonly cart = inject(CartStorage);
  private readonly screens = inject(Screens);
  private readonly nav = inject(IonNav, { optional: true });

  /** The order's id, as the order list, a push message or a notification carried it. */
  readonly id = input<number | string | null>(null);

  /**
   * Null until a load succeeds. A failed reload leaves the earlier order here, so `loadFailed` can
   * be true while an order is still held.
   */
  protected readonly order = signal<Order | null>(null);
  protected readonly totals = signal<OrderTotals>({
    totalPrice: 0,
    totalPriceFull: 0,
    deliveryFee: null,
  });
  /** The creation day, "Jun 15, 2019". */
  protected readonly createdDay = signal('');
  /**
   * True from creation until the first load settles. Nothing sets it back, so later reloads run
   * without it.
   */
  protected readonly processing = signal(true);
  /** The last load failed: with no order to show, the screen says so and offers another try. */
  protected readonly loadFailed = signal(false);
  protected readonly orderNotLoaded = ORDER_NOT_LOADED_TEXT;
  protected readonly steps = ORDER_STEPS;

  /**
   * Registers the icons under the names that `ORDER_STEPS` uses; a step given a new icon needs it
   * added here as well.
   */
  constructor() {
    addIcons({
      cart,
      'remove-circle': removeCircle,
      settings,
      car,
      'checkmark-circle': checkmarkCircle,
    });
  }

  /**
   * Ionic calls this each time the page is about to come to the front, including on the way back
   * from a page pushed over it. The id is read here rather than in the constructor, where inputs
   * are not set yet.
   */
  ionViewWillEnter(): void {
    void this.getOrder(this.id());
  }

  protected retry(): void {
    void this.getOrder(this.id());
  }

  /** Loads the order and shows it; a failure keeps what is shown and says so. */
  async getOrder(id: number | string | null): Promise<void> {
    // An absent or empty id sends no request and becomes an error text, the same shape in which
    // the provider reports a failure. An id of 0 still counts as an id.
    const record =
      id === null || id === undefined || id === '' ? 'No order id' : await this.orders.getOrder(id);
    try {
      // Turns the error text into an exception, so a failed request and a record that cannot be
      // read end in the same catch.
      if (typeof record === 'string') throw new Error(record);
      const order = new Order(record);
      // `orderTotals` recalculates the lines of this very object, so it runs before the order is
      // put in the signal and the view gets lines already priced. If it throws, the previous order
      // stays in place.
      this.totals.set(orderTotals(order));
      // Taken from the raw record, since `orderDayText` accepts the differing forms a creation
      // time comes in and gives an empty text for an unreadable one.
      this.createdDay.set(orderDayText(record['created_at']));
      this.order.set(order);
      this.loadFailed.set(false);
    } catch (error) {
      console.error('The order could not be shown:', failureText(error));
      this.loadFailed.set(true);
      void this.toaster.present(ORDER_ERROR_TEXT, 'brief');
    } finally {
      this.processing.set(false);
    }
  }

  /** "Repeat order": the order's lines, at their products' own prices, replace the cart; then the cart screen. */
  async cloneOrder(): Promise<void> {
    const order = this.order();
    if (!order) return;
    // The cart is replaced before its screen is pushed; what it held before is not merged with the
    // order's lines.
    this.cart.replaceWithOrder(order);
    await this.screens.push(this.nav, 'cart');
  }

  async downloadReceipt(): Promise<void> {
    const order = this.order();
    if (!order) return;
    try {
      const receipt = await this.receipts.getReceipt(order.id);
      // Order 9001 is shown as `receipt-9001.pdf`. A failure to show the document lands in the
      // same catch as a failed download.
      await this.documents.show(receipt, `receipt-${order.id}.pdf`);
    } catch (error) {
      console.error('The receipt could not be downloaded:', failureText(error));
      void this.toaster.present(RECEIPT_ERROR_TEXT, 'brief');
    }
  }

  /**
   * Null when the order has no store or the store's currency is not a text, so the caller has to
   * cope without one.
   */
  protected currency(order: Order): string | null {
    const currency = order.store?.['currency'];
    return typeof currency === 'string' ? currency : null;
  }
}
