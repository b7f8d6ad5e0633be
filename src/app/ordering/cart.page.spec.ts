/*
 * Runs the cart screen's class against an in-memory key-value store and a store provider whose
 * reply a test can choose, with the template emptied so that only signals and methods are
 * exercised. The stored cart is the shared state: the page reads it when created or entered again
 * and writes it after a change of a quantity. Reads and writes are asynchronous, so the tests wait
 * before they check.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CART_ITEMS_KEY, CART_STORE_ID_KEY } from '../core/cart-keys';
import { StoreProvider } from '../core/data/store.provider';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/doubles/memory-key-value-store';
import { CartPage } from './cart.page';
import { settle } from '../core/testing/settle';

describe('CartPage', () => {
  let store: MemoryKeyValueStore;
  let storeReply: unknown;
  // One quantity is a number and the other its decimal text, so the total and the steps up and
  // down have to cope with both.
  const lines = [
    {
      product: { id: 41, name: 'Flat white', price: 3.5 },
      quantity: 2,
      discount: 0,
      subtotalFull: 3.5,
      subtotal: 3.5,
    },
    {
      product: { id: 42, name: 'Filter coffee', price: 1.25 },
      quantity: '1',
      discount: 0,
      subtotalFull: 1.25,
      subtotal: 1.25,
    },
  ];

  // Creating the component already starts the load, so one wait lets the stored cart and its store
  // arrive. The cast goes through `unknown` because the signals are protected.
  async function open() {
    const fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance as unknown as {
      loading(): boolean;
      storeFailed(): boolean;
      store(): { name: string } | null;
      lines(): unknown[];
      total(): number;
      increaseQuantity(index: number): void;
      decreaseQuantity(index: number): void;
      ionViewWillEnter(): void;
    };
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    store.values.set(CART_ITEMS_KEY, lines);
    store.values.set(CART_STORE_ID_KEY, 11);
    // Looked up when the provider is called, so a test may replace it before `open()`.
    storeReply = { id: 11, name: 'Quayside', brand: {} };
    TestBed.overrideComponent(CartPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        { provide: SCREEN_TABLE, useValue: {} },
        { provide: StoreProvider, useValue: { getStoreById: async () => storeReply } },
      ],
    });
  });

  it('reads the cart and its store, totals 2 × 3.50 + 1 × 1.25 as 8.25, and writes each change', async () => {
    const page = await open();
    expect([page.loading(), page.store()?.name, page.total()]).toEqual([false, 'Quayside', 8.25]);
    page.increaseQuantity(1);
    page.decreaseQuantity(0);
    await settle();
    expect(
      (store.values.get(CART_ITEMS_KEY) as { quantity: unknown }[]).map((line) => line.quantity),
    ).toEqual([1, 2]);
    // The text '1' went up to 2 and the 2 went down to 1: 1 × 3.50 + 2 × 1.25 = 6.
    expect(page.total()).toBe(6);
  });

  it.each([
    ['a failure text', 'Http failure response: 500'],
    ['a record that is no store', { id: 11, name: 'Quayside' }],
  ])(
    'a store that cannot be loaded (%s) ends the spinner, says so and leaves the cart',
    async (_case, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeReply = reply;
      const page = await open();
      expect([page.loading(), page.storeFailed(), page.store(), page.lines().length]).toEqual([
        false,
        true,
        null,
        2,
      ]);
      expect(store.values.get(CART_ITEMS_KEY)).toEqual(lines);
    },
  );

  it('shown again, reads the stored cart: a line removed elsewhere stays removed', async () => {
    const page = await open();
    page.ionViewWillEnter();
    // The checkout removed the first line meanwhile.
    store.values.set(CART_ITEMS_KEY, [lines[1]]);
    // This second entry reads the store again; the first merely marks the page as entered. The
    // store id is still 11, so the loaded store stays without another request.
    page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve));
    expect([page.lines().length, page.total(), page.store()?.name]).toEqual([1, 1.25, 'Quayside']);
    // Index 0 now means the former second line, so the write must not bring the removed one back.
    page.increaseQuantity(0);
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.values.get(CART_ITEMS_KEY)).toEqual([{ ...lines[1], quantity: 2 }]);
  });
});
