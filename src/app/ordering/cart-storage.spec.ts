/*
 * Checks how CartStorage changes the two stored cart keys and which cart events it publishes while
 * doing so. Each test seeds an in-memory store directly, calls one or more operations, and then
 * reads back either the raw stored values or the result of read(). The published list tells the
 * operations apart: adding and emptying announce themselves, while saving lines, replacing them
 * and repeating an order stay silent.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventBus } from '../core/app-event-bus';
import { CART_ITEMS_KEY, CART_STORE_ID_KEY, CART_UPDATED } from '../core/cart-keys';
import { CartItem } from '../core/records/cart-item';
import { Order } from '../core/records/order';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/doubles/memory-key-value-store';
import { CartStorage } from './cart-storage';
import { settle } from '../core/testing/settle';

const product = (id: number | string, price = 2.5) => ({ id, name: `Product ${id}`, price });
/**
 * A line as it lies in the store. The subtotals are the bare unit price whatever the quantity, so
 * they are filler here and not a rule.
 */
const stored = (id: number | string, quantity: number | string, price = 2.5) => ({
  product: product(id, price),
  quantity,
  discount: 0,
  subtotalFull: price,
  subtotal: price,
});
const sheetLine = (id: number | string, quantity: number) => {
  const item = new CartItem({ product: product(id) });
  item.quantity = quantity;
  return item;
};

describe('CartStorage', () => {
  let store: MemoryKeyValueStore;
  let cart: CartStorage;
  let published: unknown[];

  // The subscription is made before a test does anything, so published holds each cart event of
  // that test in order.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    cart = TestBed.inject(CartStorage);
    published = [];
    TestBed.inject(AppEventBus).subscribe(CART_UPDATED, (lines: unknown) => published.push(lines));
  });

  // An undefined argument leaves its key absent, which is how the rows tell "nothing stored" from
  // a stored value. Writing straight to the store also publishes no event.
  const put = (lines: unknown, storeId: unknown) => {
    if (lines !== undefined) store.values.set(CART_ITEMS_KEY, lines);
    if (storeId !== undefined) store.values.set(CART_STORE_ID_KEY, storeId);
  };
  // Reads the raw stored lines, so an id or quantity kept as text shows up as text.
  const quantities = () =>
    (store.values.get(CART_ITEMS_KEY) as { product: { id: unknown }; quantity: unknown }[]).map(
      (line) => [line.product.id, line.quantity],
    );

  describe('adding from the sheet', () => {
    // Columns: title, stored lines, stored store id, the sheet's store id, units added of product
    // 41, expected id and quantity pairs, number of events. A merge keeps the id already stored:
    // '41' stays text while its quantity goes from 1 to 2. Store ids are compared by type, so '11'
    // against 11 empties the cart, whereas a missing store id does not.
    it.each([
      ['merges 2 units into a line of 3', [stored(41, 3)], 11, 11, 2, [[41, 5]], 1],
      ['reads a stored "2" as a number', [stored(41, '2')], 11, 11, 1, [[41, 3]], 1],
      ['matches a product id written as text', [stored('41', 1)], 11, 11, 1, [['41', 2]], 1],
      [
        'appends another product at the end',
        [stored(42, 1)],
        11,
        11,
        1,
        [
          [42, 1],
          [41, 1],
        ],
        1,
      ],
      [
        'adds to the first of two lines of one product only',
        [stored(41, 1), stored(41, 4)],
        11,
        11,
        2,
        [
          [41, 3],
          [41, 4],
        ],
        1,
      ],
      ["empties another store's cart first", [stored(42, 1)], 12, 11, 1, [[41, 1]], 2],
      [
        'compares store ids by type: "11" is another store',
        [stored(42, 1)],
        '11',
        11,
        1,
        [[41, 1]],
        2,
      ],
      ['appends to a drained cart of the same store', [], 11, 11, 1, [[41, 1]], 1],
      [
        'merges into a list stored without a store id',
        [stored(41, 1)],
        undefined,
        11,
        1,
        [[41, 2]],
        1,
      ],
      ['starts a cart when nothing is stored', undefined, undefined, 11, 1, [[41, 1]], 1],
    ])('%s', async (_case, lines, storedStore, sheetStore, quantity, expected, events) => {
      put(lines, storedStore);
      const result = await cart.add(sheetStore, sheetLine(41, quantity));
      await Promise.resolve();
      expect(quantities()).toEqual(expected);
      expect(store.values.get(CART_STORE_ID_KEY)).toBe(sheetStore);
      expect(published.length).toBe(events);
      // Two events mean that another store's cart was emptied first: null announces the emptying,
      // and the new lines follow.
      if (events === 2) expect(published[0]).toBeNull();
      expect(published.at(-1)).toEqual(result);
    });

    // The key list is compared in order as well as by name. Rebuilt from the record, 2 units at
    // 2.5 give the subtotal 5.
    it('stores the line as a plain record a CartItem can be built from again', async () => {
      await cart.add(11, sheetLine(41, 2));
      const [line] = store.values.get(CART_ITEMS_KEY) as Record<string, unknown>[];
      expect(Object.keys(line)).toEqual([
        'product',
        'quantity',
        'discount',
        'subtotalFull',
        'subtotal',
      ]);
      const again = new CartItem(line);
      expect([again.product.id, again.quantity, again.subtotal]).toEqual([41, 2, 5]);
    });
  });

  // An unreadable list gives null lines, yet the store id is still read. In a proper list, only
  // the entry that carries a product survives.
  it('reads a list that is not a list as no cart, and skips lines without a product', async () => {
    put('garbage', 11);
    expect(await cart.read()).toEqual({ lines: null, storeId: 11 });
    put([stored(41, 1), { quantity: 2 }, null], 11);
    expect((await cart.read()).lines?.map((line) => line.product['id'])).toEqual([41]);
  });

  // Neither call is awaited, so the later, empty list must be the one that remains. It reads as []
  // and not null: a drained cart still exists and keeps its store.
  it('the cart screen writes only the lines; the checkout removes, then writes, and keeps the store', async () => {
    put([stored(41, 1)], 11);
    cart.saveLines([stored(41, 4)]);
    cart.replaceLines([]);
    expect(await cart.read()).toEqual({ lines: [], storeId: 11 });
    expect(published).toEqual([]);
  });

  it('an accepted order removes both keys and tells the header bar', async () => {
    put([stored(41, 1)], 11);
    cart.empty();
    expect(await cart.read()).toEqual({ lines: null, storeId: null });
    expect(published).toEqual([null]);
  });

  it('a repeated order replaces a filled cart without merging and publishes nothing', async () => {
    put([stored(41, 3), stored(42, 1)], 12);
    const order = new Order({
      id: 9,
      created_at: { date: '2019-10-18 14:07:00' },
      store: { id: 11, name: 'Quayside' },
      items: [
        { id: 1, product: product(41, 2.8), quantity: '2' },
        { id: 2, product: product(47, 3.25), quantity: 0 },
      ],
    });
    cart.replaceWithOrder(order);
    const read = await cart.read();
    expect(read.storeId).toBe(11);
    expect(
      read.lines?.map((line) => [line.product['id'], line.product['price'], Number(line.quantity)]),
    ).toEqual([
      [41, 2.8, 2],
      [47, 3.25, 1],
    ]);
    expect(published).toEqual([]);
  });

  // Adding for store 11 to a cart of store 12 first removes the old cart and then writes the new
  // one. If the removal landed last, the new line would be lost.
  it('issues a removal and a write in order, so that the written value stays', async () => {
    put([stored(42, 1)], 12);
    void cart.add(11, sheetLine(41, 1));
    // A screen opened at once reads what the addition wrote.
    await settle();
    expect(await cart.read()).toEqual({
      lines: [expect.objectContaining({ quantity: 1 })],
      storeId: 11,
    });
  });
});
