/*
 * Checks the plus and minus controls and the total of the stored cart as pure functions on line
 * arrays. Quantities and prices come as numbers and as texts, because the stored cart may hold
 * either.
 */
import { cartTotal, decreaseQuantity, increaseQuantity } from './cart-lines';
import type { StoredCartLine } from './stored-cart-line';

const line = (
  id: number | string,
  quantity: number | string,
  price: unknown = 2.5,
): StoredCartLine => ({
  product: { id, price },
  quantity,
  discount: 0,
  subtotalFull: 0,
  subtotal: 0,
});
const view = (lines: StoredCartLine[]) =>
  lines.map((entry) => [entry.product['id'], entry.quantity]);

describe('cart lines', () => {
  // Columns: title, lines, control, index pressed, and the id and quantity pairs left. In the row
  // with index 2, the pressed line goes from 1 to 0 and the other line of product 41 leaves with
  // it, although it holds 4 units.
  it.each([
    ['plus on a stored "2" gives the number 3', [line(41, '2')], 'plus', 0, [[41, 3]]],
    ['minus lowers by one', [line(41, 3)], 'minus', 0, [[41, 2]]],
    ['minus to 0 removes the line', [line(41, 1), line(42, 1)], 'minus', 0, [[42, 1]]],
    [
      'minus to 0 removes every line of that product',
      [line(41, 4), line(42, 1), line(41, 1)],
      'minus',
      2,
      [[42, 1]],
    ],
    [
      'ids compare exactly when removing: "41" stays',
      [line(41, 1), line('41', 2)],
      'minus',
      0,
      [['41', 2]],
    ],
    ['minus on a line of 0 leaves it', [line(41, 0)], 'minus', 0, [[41, 0]]],
  ] as const)('%s', (_case, lines, control, index, expected) => {
    const change = control === 'plus' ? increaseQuantity : decreaseQuantity;
    expect(view(change([...lines], index))).toEqual(expected);
  });

  // The totals are compared with toBe, without tolerance: plain floating-point 3 * 0.1 would give
  // 0.30000000000000004 and fail.
  it.each([
    ['2 at 3.50 and 1 at 1.25', [line(1, 2, 3.5), line(2, 1, 1.25)], 8.25],
    ['exact decimals: 3 at 0.10', [line(1, 3, 0.1)], 0.3],
    ['a quantity as text and a price as text', [line(1, '2', '1.90')], 3.8],
    ['a line of 0 units adds nothing', [line(1, 0, 9.99), line(2, 1, 1)], 1],
    ['a price that cannot be read counts 0', [line(1, 2, 'free'), line(2, 1, 1.5)], 1.5],
    ['no lines', [], 0],
  ])('total of %s is %j', (_case, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });
});
