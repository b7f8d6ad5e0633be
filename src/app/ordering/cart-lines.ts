import { multiply, sum } from '../core/records/money';
import { readAmount } from '../core/records/record-values';
import type { StoredCartLine } from './stored-cart-line';

// The rules every reader of the stored cart follows: quantities may be numbers or decimal texts,
// and sums are exact.

/** A line's quantity as a number; an unreadable quantity counts as 0. */
export function quantityOf(line: Pick<StoredCartLine, 'quantity'>): number {
  return readAmount(line.quantity) ?? 0;
}

/** Product ids compared by value, so that a number equals its decimal text (the merge of an addition). */
export function sameProductLoosely(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** The stored lines that can be shown and priced: records that carry a product record. */
export function readableLines(value: unknown): StoredCartLine[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (line): line is StoredCartLine =>
      !!line &&
      typeof line === 'object' &&
      !!line.product &&
      typeof line.product === 'object' &&
      !Array.isArray(line.product),
  );
}

/** The plus control: the numeric quantity plus one, written as a number. */
export function increaseQuantity(
  lines: readonly StoredCartLine[],
  index: number,
): StoredCartLine[] {
  return lines.map((line, at) =>
    at === index ? { ...line, quantity: quantityOf(line) + 1 } : line,
  );
}

/**
 * The minus control: one unit less; a line brought to exactly 0 takes every line of the same
 * product (ids compared exactly) with it. A line already at 0 stays as it is.
 */
export function decreaseQuantity(
  lines: readonly StoredCartLine[],
  index: number,
): StoredCartLine[] {
  const target = lines[index];
  if (!target || quantityOf(target) <= 0) return [...lines];
  const quantity = quantityOf(target) - 1;
  if (quantity === 0) return lines.filter((line) => line.product['id'] !== target.product['id']);
  return lines.map((line, at) => (at === index ? { ...line, quantity } : line));
}

/** Quantity times the product's unit price, summed exactly over the lines. */
export function cartTotal(lines: readonly StoredCartLine[]): number {
  return sum(lines.map((line) => multiply(readAmount(line.product['price']), quantityOf(line))));
}
