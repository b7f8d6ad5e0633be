import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Loadings } from '../core/overlays/loadings';
import { Modals } from '../core/overlays/modals';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowForward, trash } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { ConsumerProvider } from '../core/data/consumer.provider';
import {
  OrderCheckFailed,
  OrderOutcomeUnknown,
  OrdersProvider,
  PlacedOrder,
} from '../core/data/orders.provider';
import { StoreProvider } from '../core/data/store.provider';
import { failureText } from '../core/failure-text';
import type { Address } from '../core/records/address';
import { CartItem } from '../core/records/cart-item';
import { Store } from '../core/records/store';
import { MoneyPipe } from '../shared/money.pipe';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { StoreCover } from '../shared/store-cover/store-cover.component';
import { CartStorage } from './cart-storage';
import { CheckoutAddress } from './checkout-address.component';
import { CheckoutClock } from './checkout-clock';
import { CheckoutDeliveryTime } from './checkout-delivery-time.component';
import { CheckoutFormValue, checkoutOrderRequest } from './checkout-order-request';
import { orderErrorText } from './order-error-text';
import { OrderSentPage } from './order-sent.page';
import { PaymentPopover } from './payment-popover';
import { Toaster } from '../core/overlays/toaster';
import {
  IntervalDay,
  TimeBounds,
  allowedDates,
  chosenMoment,
  dateBounds,
  restrictingDays,
  timeBounds,
} from './pre-order-dates';
import { CheckoutTotals, priceCheckout } from './pre-order-prices';
import { storedLineOf } from './stored-cart-line';
import { BackButton } from '../shared/back-button.component';

export const STORE_NOT_LOADED_TEXT =
  'The store of your cart could not be loaded. Please try again later.';

export const CHECKOUT_NOT_LOADED_TEXT =
  'Your cart or your addresses could not be loaded. Please try again later.';

export const ORDER_OUTCOME_UNKNOWN_TEXT =
  'No answer came from the server: your order may have been placed. Your cart is kept; before an order is sent again we check whether this one arrived.';

export const ORDER_CHECK_FAILED_TEXT =
  'We could not check whether your earlier order arrived, so nothing was sent. Please try again.';

/** A choice the store may offer: the options of one of its lists, in the order they are shown. */
interface ChoiceTable {
  /** The store's list of what it offers. */
  offers: 'shipping_method' | 'payment_method';
  listClass: string;
  header: string;
  /** Shown when the store offers nothing of this kind. */
  none: string;
  choices: readonly { value: string; label: string }[];
}

const SHIPPING_CHOICES: ChoiceTable = {
  offers: 'shipping_method',
  listClass: 'shipping',
  header: 'Shipping method',
  none: 'No delivery options',
  choices: [
    { value: 'pickup', label: 'Collection' },
    { value: 'home', label: 'Deliver' },
  ],
};

const PAYMENT_CHOICES: ChoiceTable = {
  offers: 'payment_method',
  listClass: 'payment',
  header: 'Payment method',
  none: 'No payment options',
  choices: [
    { value: 'card', label: 'Pay online' },
    { value: 'cash', label: 'Pay on collection' },
  ],
};

type Delivery = 'soon' | 'later';

/**
 * Turns the cart into an order: collection or delivery (to a saved or a new address), a
 * pre-order date and time where the store takes them, payment by card or on collection, notes.
 */
@Component({
  selector: 'page-checkout',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    TranslatePipe,
    NotificationsNavbar,
    MoneyPipe,
    StoreCover,
    NgTemplateOutlet,
    CheckoutAddress,
    CheckoutDeliveryTime,
  ],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPage {
  private readonly cart = inject(CartStorage);
  private readonly consumer = inject(ConsumerProvider);
  private readonly stores = inject(StoreProvider);
  private readonly orders = inject(OrdersProvider);
  private readonly clock = inject(CheckoutClock);
  private readonly modals = inject(Modals);
  private readonly loadings = inject(Loadings);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly cartItems = signal<CartItem[]>([]);
  protected readonly addresses = signal<Address[]>([]);
  protected readonly store = signal<Store | null>(null);
  /** The cart, the addresses and the store are on their way. */
  protected readonly processing = signal(true);
  /** The cart or the addresses could not be read: said so, rather than that the cart is empty. */
  protected readonly loadFailed = signal(false);
  /** The cart's store could not be loaded: said so instead of a spinner that never stops. */
  protected readonly storeFailed = signal(false);
  protected readonly storeNotLoaded = STORE_NOT_LOADED_TEXT;
  protected readonly checkoutNotLoaded = CHECKOUT_NOT_LOADED_TEXT;
  protected readonly showAddressForm = signal(false);
  /** Set once the order is accepted: this screen stays beneath the order-sent screen. */
  protected readonly orderPlaced = signal(false);
  /** The last order got no reply in time: it may have been placed. */
  protected readonly outcomeUnknown = signal(false);
  protected readonly outcomeUnknownText = ORDER_OUTCOME_UNKNOWN_TEXT;
  private sending = false;

  protected readonly form = new FormGroup({
    store_id: new FormControl<number | string | null>(''),
    shipping_method: new FormControl<string>('', { nonNullable: true }),
    address_id: new FormControl<number | string | null>(''),
    address: new FormGroup({
      address: new FormControl<string | null>(null, Validators.required),
      city: new FormControl<string | null>(null, Validators.required),
      state: new FormControl<string | null>(null, Validators.required),
      postal_code: new FormControl<string | null>(null, Validators.required),
      apartament: new FormControl<string | null>(null, Validators.required),
      floor: new FormControl<string | null>(null, Validators.required),
    }),
    contact_phone: new FormControl<string | null>(
      AppConfig.USER?.phone ?? null,
      Validators.required,
    ),
    delivery: new FormControl<Delivery | null>(null),
    delivery_date: new FormControl<string | null>(null),
    delivery_time: new FormControl<string | null>(null),
    payment_method: new FormControl<string>('', { nonNullable: true }),
    notes: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    stripe_token: new FormControl<string>('', { nonNullable: true }),
    items: new FormArray<
      FormGroup<{
        product_id: FormControl<number | string>;
        quantity: FormControl<number | string>;
      }>
    >([]),
  });

  // What the template shows of the form, for the OnPush view: each follows its control.
  protected readonly shippingMethod = controlValue(this.form.controls.shipping_method);
  protected readonly delivery = controlValue(this.form.controls.delivery);
  protected readonly pickedDate = controlValue(this.form.controls.delivery_date);
  protected readonly pickedTime = controlValue(this.form.controls.delivery_time);
  protected readonly paymentMethod = controlValue(this.form.controls.payment_method);

  // The pre-order state: the restricting lines' interval days, the dates that may be picked
  // (none: any within the bounds), the bounds, and the moment chosen.
  private intervalDays: IntervalDay[][] = [];
  protected readonly allowed = signal<string[] | null>(null);
  protected readonly dateLimits = signal<{ min: string; max: string } | null>(null);
  protected readonly timeLimits = signal<TimeBounds>({ min: null, max: null });
  private moment: string | null = null;
  protected readonly totals = signal<CheckoutTotals>({
    totalPrice: 0,
    totalPriceFull: 0,
    feeAdded: false,
  });

  private readonly deliveryTime = viewChild(CheckoutDeliveryTime);
  /** Why an order cannot be sent shows above this button, not over it. */
  private readonly completeButton = viewChild('complete', { read: ElementRef });

  constructor() {
    addIcons({ 'arrow-forward': arrowForward, trash });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      await this.loadCart();
    } finally {
      this.processing.set(false);
    }
  }

  private async loadCart(): Promise<void> {
    let stored;
    let addresses: Address[];
    try {
      [stored, addresses] = await Promise.all([this.cart.read(), this.consumer.getAddresses()]);
    } catch (error) {
      console.error('The checkout could not read the cart or the addresses:', failureText(error));
      this.loadFailed.set(true);
      return;
    }
    this.addresses.set(addresses);
    if (stored.storeId === null) return;

    const store = await this.loadStore(stored.storeId);
    if (!store) {
      this.storeFailed.set(true);
      return;
    }
    this.store.set(store);
    this.form.controls.store_id.setValue(store.id);
    this.setShippingMethod(store.shipping_method[0] ?? '');
    this.dateLimits.set(dateBounds(this.clock.now(), store));

    const lines: CartItem[] = [];
    for (const line of stored.lines ?? []) {
      lines.push(new CartItem(line));
      this.form.controls.items.push(
        new FormGroup({
          product_id: new FormControl(line.product['id'], { nonNullable: true }),
          quantity: new FormControl(line.quantity, { nonNullable: true }),
        }),
      );
    }
    this.cartItems.set(lines);
    this.reloadCart();
  }

  private async loadStore(id: number | string): Promise<Store | null> {
    const record = await this.stores.getStoreById(id);
    try {
      if (typeof record === 'string') throw new Error(record);
      return new Store(record);
    } catch (error) {
      console.error('The store of the cart could not be loaded:', failureText(error));
      return null;
    }
  }

  protected readonly shippingChoices = SHIPPING_CHOICES;
  protected readonly paymentChoices = PAYMENT_CHOICES;

  /** The methods of the table's kind that the store lists. */
  protected storeOffers(table: ChoiceTable): readonly string[] {
    return this.store()?.[table.offers] ?? [];
  }

  protected choose(table: ChoiceTable, value: string): void {
    if (table.offers === 'shipping_method') this.setShippingMethod(value);
    else void this.changePaymentMethod(value);
  }

  /** The allowed days follow the lines; then the prices. */
  private reloadCart(): void {
    this.intervalDays = restrictingDays(this.cartItems());
    const store = this.store();
    this.allowed.set(store ? allowedDates(this.clock.now(), store, this.intervalDays) : null);
    this.updatePrices();
  }

  private updatePrices(): void {
    const store = this.store();
    if (!store) return;
    const context = { now: this.clock.now(), moment: this.moment, delivery: this.delivery() };
    this.totals.set(priceCheckout(this.cartItems(), store, context, this.shippingMethod()));
    // The lines are priced in place: hand the view fresh copies of the list.
    this.cartItems.update((lines) => [...lines]);
  }

  protected setShippingMethod(method: string): void {
    this.form.controls.shipping_method.setValue(method);
    this.updatePrices();
  }

  protected setDelivery(choice: Delivery | null): void {
    this.form.controls.delivery.setValue(choice);
    this.updatePrices();
  }

  /** "Select time and date": the choice, and the date picker opened at once. */
  protected focusDeliveryDateAndTime(): void {
    if (this.delivery() !== 'later') this.setDelivery('later');
    this.deliveryTime()?.openDatePicker();
  }

  /** A date other than the one picked: "YYYY-MM-DD". */
  protected onChangeDate(date: string): void {
    this.form.controls.delivery_date.setValue(date);
    // A new date needs a new time; the prices keep the moment chosen before until then.
    this.form.controls.delivery_time.setValue(null);
    this.updatePrices();
    this.timeLimits.set(timeBounds(date, this.intervalDays, this.clock.now()));
  }

  protected onChangeTime(time: string | null): void {
    this.form.controls.delivery_time.setValue(time);
    const moment = chosenMoment(this.pickedDate(), time);
    if (moment) this.moment = moment;
    this.updatePrices();
  }

  protected async changePaymentMethod(method: string): Promise<void> {
    this.form.controls.payment_method.setValue(method);
    if (method !== 'card') return;
    const modal = await this.modals.create({
      component: PaymentPopover,
      componentProps: { stripe_key: this.store()?.stripe_key ?? null },
      // The payment form's own look (src/styles.scss): a card over the screen, dimmed.
      cssClass: 'payment-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (typeof data === 'string' && data) this.form.controls.stripe_token.setValue(data);
  }

  /** That very line leaves the checkout; the stored cart keeps the rest, its store stays. */
  protected removeProductFromCart(index: number): void {
    const lines = this.cartItems().filter((_line, at) => at !== index);
    this.form.controls.items.removeAt(index);
    this.cartItems.set(lines);
    this.reloadCart();
    this.cart.replaceLines(this.cartItems().map(storedLineOf));
  }

  /** Checks, then sends the order; on success the cart is emptied and the order-sent screen opens. */
  async createOrder(): Promise<void> {
    if (this.sending || this.orderPlaced()) return;
    const value = this.form.getRawValue() as unknown as CheckoutFormValue;
    const outcome = checkoutOrderRequest(value, this.moment ? dayjs(this.moment).toDate() : null);
    if (outcome.refusal !== undefined) {
      void this.toaster.present(outcome.refusal, 'brief', this.completeButton()?.nativeElement);
      return;
    }
    this.sending = true;
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    let order: PlacedOrder;
    try {
      order = await this.orders.createOrder(outcome.request as unknown as Record<string, unknown>);
    } catch (error) {
      await loading.dismiss();
      this.sending = false;
      if (error instanceof OrderOutcomeUnknown) this.outcomeUnknown.set(true);
      void this.toaster.present(refusalText(error), 'brief', this.completeButton()?.nativeElement);
      return;
    }
    await loading.dismiss();
    this.sending = false;
    this.outcomeUnknown.set(false);
    this.orderPlaced.set(true);
    this.cart.empty();
    await this.nav?.push(OrderSentPage, { order });
  }
}

/** What the toast says when no order was placed, or when it is not known whether one was. */
function refusalText(error: unknown): string {
  if (error instanceof OrderOutcomeUnknown) return ORDER_OUTCOME_UNKNOWN_TEXT;
  if (error instanceof OrderCheckFailed) return ORDER_CHECK_FAILED_TEXT;
  return orderErrorText(error);
}

/** A control's value as a signal, following each change. */
function controlValue<T>(control: AbstractControl<T>) {
  return toSignal(control.valueChanges, { initialValue: control.value });
}
