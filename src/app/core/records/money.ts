import Big from 'big.js';

// Amounts stay plain numbers on the records; every sum and percentage goes through exact decimals,
// so that 1.90 with 5 % added is 1.995 (shown 2.00), never 1.99499….

function exact(amount: number | null | undefined): Big {
  return new Big(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
}

/** `amount` × `factor`, exactly. */
export function multiply(
  amount: number | null | undefined,
  factor: number | null | undefined,
): number {
  return exact(amount).times(exact(factor)).toNumber();
}

/** `amount` plus `percent` per cent of it (VAT on a price). */
export function addPercent(
  amount: number | null | undefined,
  percent: number | null | undefined,
): number {
  const base = exact(amount);
  return base.plus(base.times(exact(percent)).div(100)).toNumber();
}

/** `amount` less `percent` per cent of it, never below 0. */
export function lessPercent(
  amount: number | null | undefined,
  percent: number | null | undefined,
): number {
  const base = exact(amount);
  const result = percent ? base.minus(base.times(exact(percent)).div(100)) : base;
  return result.lt(0) ? 0 : result.toNumber();
}

/** The sum of the amounts, exactly. */
export function sum(amounts: readonly (number | null | undefined)[]): number {
  return amounts.reduce<Big>((total, amount) => total.plus(exact(amount)), new Big(0)).toNumber();
}

/** An amount rounded half-up to cents, for display only. */
export function displayAmount(amount: number | null | undefined): number {
  return exact(amount).round(2, Big.roundHalfUp).toNumber();
}
