/** The card details handed over for a single-use token; no one else sees them. */
export interface CardDetails {
  /** As typed, with or without the formatter's blanks. */
  number: string;
  cvc: string;
  /** 1 to 12 for a well-formed expiry; none when the field held no month. */
  expMonth: number | null;
  /** The two-digit year as typed (25, not 2025); none when the field held no year. */
  expYear: number | null;
}

/** A single-use token of the card payment service; the app sends only its `id`. */
export interface CardToken {
  id: string;
  [member: string]: unknown;
}

/** A formatter attached to an input field. */
export interface FieldFormatter {
  /** The field's text as the formatter shows it. */
  readonly value: string;
  detach(): void;
}

/** Why a card could not be tokenised. */
export class CardPaymentError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'CardPaymentError';
  }
}

/**
 * The card payment kit: a store's publishable key, tokenising card details with it, a
 * card-number check and formatters for the card-number and the MM/YY expiry fields. The card
 * details go to the payment service only, never to the app's API, storage or logs.
 */
export abstract class CardPayment {
  /** Loads what the checks and formatters need; call before using them. */
  abstract prepare(): Promise<void>;
  /** The key of the store being paid, unchanged; none leaves tokenising to fail. */
  abstract setPublishableKey(key: string | null): void;
  abstract createCardToken(card: CardDetails): Promise<CardToken>;
  /** Whether the text is a card number the payment service may accept. */
  abstract validateCardNumber(number: string): boolean;
  /** Groups the digits as typed by the card's kind; `changed` hears each formatted text. */
  abstract formatCardNumber(
    input: HTMLInputElement,
    changed: (value: string) => void,
  ): FieldFormatter;
  /** Month and two-digit year, MM/YY, as typed. */
  abstract formatExpiry(input: HTMLInputElement, changed: (value: string) => void): FieldFormatter;
}
