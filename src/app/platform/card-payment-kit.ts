import cardValidator from 'card-validator';
export { cardNumberFormatter, expiryFormatter } from './card-input-formatters';

// The libraries of the card payment form, in a chunk of their own that the first payment loads.

/** A number of a known card kind, of a length that kind uses, passing the Luhn check. */
export function validCardNumber(number: string): boolean {
  return cardValidator.number(number).isValid;
}
