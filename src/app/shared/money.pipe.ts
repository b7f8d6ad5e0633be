import { Pipe, PipeTransform } from '@angular/core';
import { displayAmount } from '../core/records/money';

export const FALLBACK_CURRENCY = 'GBP';

const formats = new Map<string, Intl.NumberFormat>();

/** An amount as money in the en-US manner: the currency's symbol, grouped thousands, two decimals (£1,234.50). */
export function moneyText(amount: number | null | undefined, currency?: string | null): string {
  return format(currency).format(displayAmount(amount));
}

function format(currency: string | null | undefined): Intl.NumberFormat {
  const code =
    typeof currency === 'string' && currency.trim()
      ? currency.trim().toUpperCase()
      : FALLBACK_CURRENCY;
  let found = formats.get(code);
  if (!found) {
    try {
      found = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    } catch {
      // A code that Intl does not know: the amount still shows, in the default currency.
      found = format(FALLBACK_CURRENCY);
    }
    formats.set(code, found);
  }
  return found;
}

/** `amount | money: currency`; a missing currency shows as GBP. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | null | undefined, currency?: string | null): string {
    return moneyText(amount, currency);
  }
}
