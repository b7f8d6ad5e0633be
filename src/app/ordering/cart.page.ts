/*
 * Shows the stored cart with its store and total, and writes each change of a quantity back.
 * Creation reads the cart through `CartStorage`, then fetches the store by the stored id; later
 * entries repeat the read and fetch the store only when its id differs from the one shown. The
 * screen's state lives in signals, with the total derived from the lines. A quantity button
 * replaces the list first and saves it afterwards, because saving takes whatever the signal holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowForward, remove } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { isFailureText } from '../core/data/data-results';
import { StoreProvider } from '../core/data/store.provider';
import { failureText } from '../core/failure-text';
import { Screens } from '../core/navigation/screens';
import { Store } from '../core/records/store';
import { Translator } from '../core/translator';
import { MoneyPipe } from '../shared/money.pipe';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { StoreCover } from '../shared/store-cover/store-cover.component';
import { cartTotal, decreaseQuantity, increaseQuantity } from './cart-lines';
import { CartStorage } from './cart-storage';
import type { CartStoreId, StoredCartLine } from './stored-cart-line';
import { BackButton } from '../shared/back-button.component';

export const CART_STORE_FAILED_TEXT =
  'The store of your cart could not be loaded. Your cart is kept; please try again later.';

/** The cart under its store: quantities that can be changed, the total and the way to checkout. */
@Component({
  selector: 'page-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    MoneyPipe,
    NotificationsNavbar,
    StoreCover,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage {
  private readonly cart = inject(CartStorage);
  private readonly storeProvider = inject(StoreProvider);
  private readonly screens = inject(Screens);
  /**
   * Null when no `IonNav` surrounds the page, as when a test creates it alone.
   */
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly lines = signal<StoredCartLine[]>([]);
  protected readonly store = signal<Store | null>(null);
  protected readonly loading = signal(true);
  protected readonly storeFailed = signal(false);
  /**
   * Recomputed when `lines` receives another array; a list changed in place would leave the old
   * total standing.
   */
  protected readonly total = computed(() => cartTotal(this.lines()));
  protected readonly storesWord = Translator.translate(
    AppConfig.THEME.onlyVendorStores ? 'locations' : 'stores',
  );
  protected readonly storeFailedText = CART_STORE_FAILED_TEXT;
  /** The first entry shows what creation read. */
  private entered = false;

  constructor() {
    addIcons({ add, remove, arrowForward });
    // A constructor cannot wait, so the page appears with its spinner and the signals fill in
    // later.
    void this.loadData();
  }

  /** When created; each later visit reads the stored cart again (`ionViewWillEnter`). */
  async loadData(): Promise<void> {
    const { lines, storeId } = await this.cart.read();
    // With no stored list the initial empty one simply stays.
    if (lines) this.lines.set(lines);
    if (storeId !== null) await this.getStore(storeId);
    // Cleared after the store request, so the spinner covers both steps; a failure text or an
    // unreadable record also returns here normally, and a cart without a store id skips the
    // request.
    this.loading.set(false);
  }

  /**
   * The stored cart is the one truth: back from the checkout, a line removed there stays removed,
   * and the next change of a quantity writes what is stored, not an older copy.
   */
  ionViewWillEnter(): void {
    // Ionic also calls this hook on the first entry, when the constructor has already started a
    // read; a second one would be wasted.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    void this.readAgain();
  }

  private async readAgain(): Promise<void> {
    const { lines, storeId } = await this.cart.read();
    // Unlike the first load, a missing list must clear the lines here, since the cart may have
    // been emptied while another screen was open.
    this.lines.set(lines ?? []);
    if (storeId === null) this.store.set(null);
    else if (String(storeId) !== String(this.store()?.id ?? '')) await this.getStore(storeId);
  }

  /** A store that cannot be loaded leaves the cart as it is; the screen says so. */
  async getStore(id: CartStoreId): Promise<void> {
    const record = await this.storeProvider.getStoreById(id);
    // The provider can answer with a failure text in place of a record, so this is checked before
    // the record is read.
    if (isFailureText(record)) {
      console.error('The store of the cart could not be loaded:', record);
      this.storeFailed.set(true);
      return;
    }
    try {
      // Building the record may throw when the reply is not a usable store; catching it here lets
      // `loadData` go on and end the spinner.
      this.store.set(new Store(record));
    } catch (error) {
      console.error('The store of the cart could not be read:', failureText(error));
      this.storeFailed.set(true);
    }
  }

  increaseQuantity(index: number): void {
    // `index` is the position in the list now shown. The new list must be set before the save,
    // which reads the signal.
    this.lines.set(increaseQuantity(this.lines(), index));
    this.saveProductsInDb();
  }

  decreaseQuantity(index: number): void {
    this.lines.set(decreaseQuantity(this.lines(), index));
    this.saveProductsInDb();
  }

  getTotalPrice(): number {
    return this.total();
  }

  saveProductsInDb(): void {
    // Writes the whole list without waiting; the stored store id is left alone.
    this.cart.saveLines(this.lines());
  }

  async goToCheckout(): Promise<void> {
    await this.screens.push(this.nav, 'checkout');
  }

  async goToStores(): Promise<void> {
    await this.screens.push(this.nav, 'stores');
  }
}
