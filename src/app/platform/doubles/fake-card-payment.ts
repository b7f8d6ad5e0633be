import {
  CardDetails,
  CardPayment,
  CardPaymentError,
  CardToken,
  FieldFormatter,
} from '../card-payment';

/**
 * The card payment kit for tests: a Luhn check with the usual lengths, no formatting, and tokens
 * handed out in order, or refused while `refuse` is set. `requests` keeps what was tokenised.
 */
export class FakeCardPayment extends CardPayment {
  publishableKey: string | null = null;
  refuse = false;
  readonly requests: { key: string | null; card: CardDetails }[] = [];
  /** A tokenisation that has not answered yet, while `hold` is set. */
  hold = false;
  private pending: (() => void)[] = [];

  constructor(options: { refuse?: boolean } = {}) {
    super();
    this.refuse = options.refuse === true;
  }

  async prepare(): Promise<void> {}

  setPublishableKey(key: string | null): void {
    this.publishableKey = key;
  }

  async createCardToken(card: CardDetails): Promise<CardToken> {
    this.requests.push({ key: this.publishableKey, card: { ...card } });
    if (this.hold) await new Promise<void>((release) => this.pending.push(release));
    if (this.refuse || !this.publishableKey)
      throw new CardPaymentError('Your card was declined.', 'card_declined');
    return { id: `tok_fake_${this.requests.length}` };
  }

  /** Lets the held tokenisations answer. */
  release(): void {
    for (const release of this.pending.splice(0)) release();
  }

  validateCardNumber(number: string): boolean {
    const digits = number.replace(/[\s-]/g, '');
    if (!/^\d{12,19}$/.test(digits)) return false;
    let sum = 0;
    for (let index = 0; index < digits.length; index++) {
      let digit = Number(digits[digits.length - 1 - index]);
      if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
      sum += digit;
    }
    return sum % 10 === 0;
  }

  formatCardNumber(input: HTMLInputElement): FieldFormatter {
    return {
      get value() {
        return input.value;
      },
      detach: () => {},
    };
  }

  formatExpiry(input: HTMLInputElement): FieldFormatter {
    return {
      get value() {
        return input.value;
      },
      detach: () => {},
    };
  }
}
