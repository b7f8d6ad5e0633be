import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CartItem } from '../core/records/cart-item';
import type { Product } from '../core/records/product';
import type { Store } from '../core/records/store';
import { failureText } from '../core/failure-text';
import { CardPurchase } from '../shared/card-purchase/card-purchase';
import { MoneyPipe } from '../shared/money.pipe';
import { CartPage } from './cart.page';
import { CartStorage } from './cart-storage';

/** What the sheet pushes screens on: the store menu's stack, or the sheet's own. */
export type ScreenStack = Pick<IonNav, 'push'>;

/**
 * The add-to-cart sheet: a product, its unit price and a quantity. An ordinary product goes into
 * the cart and the cart screen opens; a card product is bought at once by card payment.
 */
@Component({
  selector: 'add-product-modal',
  imports: [IonButton, IonIcon, TranslatePipe, MoneyPipe],
  templateUrl: './add-product-modal.html',
  styleUrl: './add-product-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddProductModal {
  private readonly cart = inject(CartStorage);
  private readonly purchase = inject(CardPurchase);
  private readonly sheetNav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly product = input.required<Product>();
  readonly store = input.required<Store>();
  /** The store menu's stack, where the cart screen opens. */
  readonly outerNav = input<ScreenStack | null>(null);
  /** Widens the sheet to the whole screen before a screen is pushed inside it. */
  readonly expand = input<() => void>(() => undefined);

  protected readonly quantity = signal(1);
  protected readonly isCardProduct = computed(() => !!this.product().enrolledProduct);
  /** The unit price: the card's own price for a card product. */
  protected readonly price = computed(() =>
    this.isCardProduct() ? this.product().enrolledProductCardPrice : this.product().price,
  );
  private adding = false;

  constructor() {
    addIcons({ add, remove });
  }

  increaseQuantity(): void {
    this.quantity.update((quantity) => quantity + 1);
  }

  /** Stops at 0, not 1. */
  decreaseQuantity(): void {
    this.quantity.update((quantity) => (quantity > 0 ? quantity - 1 : 0));
  }

  async addToCart(): Promise<void> {
    // At 0 there is nothing to add or to buy.
    if (this.quantity() === 0 || this.adding) return;
    this.adding = true;
    try {
      if (this.isCardProduct()) await this.buyCard();
      else await this.addLine();
    } finally {
      this.adding = false;
    }
  }

  private async addLine(): Promise<void> {
    const store = this.store();
    if (store.id === null) return;
    const line = new CartItem({ product: this.product(), quantity: this.quantity() });
    // The writes are issued once the stored cart has been read, so the cart screen reads them.
    await this.cart.add(store.id, line);
    try {
      await this.outerNav()?.push(CartPage);
    } catch (error) {
      console.error('The cart could not be opened:', failureText(error));
    }
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
  }

  private async buyCard(): Promise<void> {
    const store = this.store();
    const product = this.product();
    if (store.id === null || product.enrolledCardId === null) return;
    const nav = this.sheetNav;
    await this.purchase.buy({
      nav: nav && {
        push: (page, params) => {
          this.expand()();
          return nav.push(page, params);
        },
      },
      stripeKey: store.stripe_key,
      storeId: store.id,
      productId: product.enrolledCardId,
      quantity: this.quantity(),
    });
  }
}
