/*
 * Pins the price arithmetic of cart and order lines and of the money helpers beneath them: exact
 * decimals, discounts that stop at 0, and amounts sent as text counted as numbers. A cart line
 * computes its subtotals when built and on `setDiscount`, but a direct change of `quantity` needs
 * `recalculatePrice` afterwards. An order line has no `subtotal` until that call.
 */
import { CartItem } from './cart-item';
import { addPercent, displayAmount, sum } from './money';
import { OrderItem } from './order-item';
import { RecordError } from './record-values';

const line = (price: unknown, quantity?: unknown) =>
  new CartItem({ product: { id: 41, price }, quantity });

describe('CartItem prices', () => {
  it.each([
    // price, quantity, discount, subtotalFull, subtotal
    [2.5, 3, 0, 7.5, 7.5],
    [2.5, 3, 10, 7.5, 6.75],
    [2.5, 3, 150, 7.5, 0],
    ['2.50', '2', 0, 5, 5],
    [0.1, 3, 0, 0.3, 0.3],
    [19.99, 3, 15, 59.97, 50.9745],
  ])('%j × %j less %j%% gives %j, then %j', (price, quantity, discount, full, subtotal) => {
    // For 19.99 × 3 less 15% the full subtotal is 59.97 and the discount 8.9955, which leaves
    // 50.9745: subtotals are not rounded to cents.
    const item = line(price, quantity);
    item.setDiscount(discount);
    expect([item.subtotalFull, item.subtotal]).toEqual([full, subtotal]);
  });

  it.each([0, undefined, ''])('a quantity of %j is 1', (quantity) => {
    expect(line(2, quantity).quantity).toBe(1);
  });

  it('takes no discount over from a stored line and recomputes both subtotals', () => {
    // The JSON round trip yields a plain object, as storage would. The constructor reads only id,
    // product and quantity from it, so the altered discount and subtotal have no effect and 2.5 ×
    // 2 gives 5 again.
    const stored = JSON.parse(JSON.stringify(line(2.5, 2)));
    stored.discount = 10;
    stored.subtotal = 4.5;
    const item = new CartItem(stored);
    expect([item.discount, item.subtotalFull, item.subtotal]).toEqual([0, 5, 5]);
  });

  it('recomputes after the quantity changes', () => {
    const item = line(1.9, 1);
    item.quantity = 4;
    item.recalculatePrice();
    expect(item.subtotal).toBe(7.6);
  });

  it('adds VAT in exact decimals, so that 1.90 with 5 % shows 2.00', () => {
    const withVat = addPercent(1.9, 5);
    expect(withVat).toBe(1.995);
    expect(displayAmount(withVat)).toBe(2);
    expect(displayAmount(line(withVat, 1).subtotal)).toBe(2);
  });

  it('sums amounts sent as text as numbers, never joining texts', () => {
    // With texts left as they are, `+` would join them into "2.500.20".
    expect(sum([line('2.50', 1).subtotal, line('0.20', 1).subtotal])).toBe(2.7);
  });

  it('cannot be built without its product', () => {
    expect(() => new CartItem({ quantity: 1 })).toThrow(RecordError);
  });
});

describe('OrderItem prices', () => {
  it.each([
    [20, 25, 15],
    [20, null, 20],
    ['20.00', '25', 15],
    [20, 150, 0],
  ])('subtotal %j less %j%% gives %j', (subtotal, discount, expected) => {
    const item = new OrderItem({ id: 1, product: { id: 41 }, subtotal, discount });
    expect(item.subtotal).toBeUndefined();
    item.recalculatePrice();
    expect([item.subtotalFull, item.subtotal]).toEqual([Number(subtotal), expected]);
  });
});
