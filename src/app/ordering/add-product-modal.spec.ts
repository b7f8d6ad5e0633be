/*
 * Drives the add-to-cart sheet through its public methods, with its template emptied, and checks
 * what reaches the cart, the outer stack, the modal and the card purchase. The cart logic runs for
 * real over an in-memory key-value store, while the purchase, the stack and the modal are doubles
 * that record their calls. Each test opens the sheet through one helper, presses the quantity
 * controls and then looks at those records.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CART_ITEMS_KEY, CART_STORE_ID_KEY } from '../core/cart-keys';
import { Product } from '../core/records/product';
import { Store } from '../core/records/store';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/doubles/memory-key-value-store';
import { CardPurchase, CardPurchaseOrder } from '../shared/card-purchase/card-purchase';
import { AddProductModal } from './add-product-modal';
import { CartPage } from './cart.page';
import { settle } from '../core/testing/settle';

describe('AddProductModal', () => {
  let store: MemoryKeyValueStore;
  let purchases: Omit<CardPurchaseOrder, 'nav'>[];
  let pushed: { page: unknown; cartAtPush: unknown }[];
  let dismissed: number;
  let fixture: ComponentFixture<AddProductModal>;

  const menuStore = new Store({ id: 11, name: 'Quayside', brand: {}, stripe_key: 'pk_test_1' });
  const ordinary = new Product({ id: 41, name: 'Flat white', price: 3, max_quantity: 5 });
  // The enrolledProduct is what makes the sheet treat this as a card product; 206 is the id that
  // must be bought, not the 41 of the product inside it.
  const cardProduct = new Product({
    name: 'Bundle',
    price: 20,
    enrolledProduct: { id: 41 },
    enrolledProductQuantity: 10,
    enrolledProductPrice: 1.5,
    enrolledCardId: 206,
    enrolledProductCardPrice: 15,
  });

  // The sheet finds its modal with closest('ion-modal'), so its host element has to sit inside
  // such an element for the dismissal to be counted. Both required inputs are set before anything
  // reads them, since reading an unset one throws.
  function open(product: Product) {
    fixture = TestBed.createComponent(AddProductModal);
    const modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: async () => void dismissed++,
    });
    modal.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('store', menuStore);
    fixture.componentRef.setInput('outerNav', {
      push: async (page: unknown) =>
        void pushed.push({ page, cartAtPush: store.values.get(CART_ITEMS_KEY) }),
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // The signal is protected in the component, hence the cast.
  const quantity = () =>
    (fixture.componentInstance as unknown as { quantity(): number }).quantity();

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    purchases = [];
    pushed = [];
    dismissed = 0;
    // Without template and imports no Ionic component is rendered; the override has to come before
    // the component is created.
    TestBed.overrideComponent(AddProductModal, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        {
          provide: CardPurchase,
          useValue: {
            // The nav is dropped from the recorded order, so that the rest can be compared as
            // plain data.
            buy: async ({ nav: _nav, ...order }: CardPurchaseOrder) => (
              purchases.push(order),
              'paid'
            ),
          },
        },
      ],
    });
  });

  // From the initial 1, the first press gives 0 and the second stays there; 51 presses then reach
  // 51, well past the max_quantity of 5.
  it("counts down to 0 and stops there, and up without the product's limit", () => {
    const sheet = open(ordinary);
    sheet.decreaseQuantity();
    sheet.decreaseQuantity();
    expect(quantity()).toBe(0);
    for (let press = 0; press < 51; press++) sheet.increaseQuantity();
    expect(quantity()).toBe(51);
  });

  // addToCart returns before it touches the cart, so not even a store id is written.
  it('adds nothing at quantity 0', async () => {
    const sheet = open(ordinary);
    sheet.decreaseQuantity();
    await sheet.addToCart();
    expect([store.values.size, pushed.length, dismissed]).toEqual([0, 0, 0]);
  });

  // Two presses on the initial 1 make the quantity 3. The modal is dismissed once, after the push.
  it('puts the line into the cart, then opens the cart screen, which reads it, and closes', async () => {
    const sheet = open(ordinary);
    sheet.increaseQuantity();
    sheet.increaseQuantity();
    await sheet.addToCart();
    await settle();
    expect(pushed.map((entry) => entry.page)).toEqual([CartPage]);
    expect(store.values.get(CART_STORE_ID_KEY)).toBe(11);
    expect(
      (store.values.get(CART_ITEMS_KEY) as { quantity: number }[]).map((line) => line.quantity),
    ).toEqual([3]);
    expect(dismissed).toBe(1);
  });

  // The quantity sent is the 3 chosen on the sheet, not the 10 in enrolledProductQuantity. This
  // path leaves the modal open.
  it('buys a card product at the chosen quantity, by its card id, without touching the cart', async () => {
    const sheet = open(cardProduct);
    sheet.increaseQuantity();
    sheet.increaseQuantity();
    await sheet.addToCart();
    expect(purchases).toEqual([
      { stripeKey: 'pk_test_1', storeId: 11, productId: 206, quantity: 3 },
    ]);
    expect([store.values.size, pushed.length, dismissed]).toEqual([0, 0, 0]);
  });
});
