import { Injectable, inject } from '@angular/core';
import {
  CardDetails,
  CardPayment,
  CardPaymentError,
  CardToken,
  FieldFormatter,
} from './card-payment';
import { PLATFORM_SETTINGS } from './platform-settings';

type Kit = typeof import('./card-payment-kit');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The card payment kit in the browser: card-validator for the number, imask for the fields, and
 * the payment service's token endpoint for raw card details, as its own browser library calls it.
 * The endpoint's address is a setting; card details travel only over HTTPS (or to this machine).
 */
@Injectable()
export class BrowserCardPayment extends CardPayment {
  private readonly tokensUrl = inject(PLATFORM_SETTINGS).cardTokensUrl;
  private kit: Kit | null = null;
  private publishableKey: string | null = null;

  async prepare(): Promise<void> {
    this.kit ??= await import('./card-payment-kit');
  }

  setPublishableKey(key: string | null): void {
    this.publishableKey = key;
  }

  async createCardToken(card: CardDetails): Promise<CardToken> {
    if (!this.publishableKey)
      throw new CardPaymentError('No publishable key is set for this store', 'missing_key');
    const url = secureUrl(this.tokensUrl);
    const body = new URLSearchParams();
    body.set('card[number]', card.number.replace(/[\s-]/g, ''));
    body.set('card[cvc]', card.cvc);
    if (card.expMonth !== null) body.set('card[exp_month]', String(card.expMonth));
    if (card.expYear !== null) body.set('card[exp_year]', String(card.expYear));
    body.set('key', this.publishableKey);
    let reply: Response;
    try {
      // A form body needs no preflight; no cookies or app headers go with it.
      reply = await fetch(url, {
        method: 'POST',
        body,
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
      });
    } catch {
      throw new CardPaymentError('The card payment service could not be reached', 'network');
    }
    const record = await reply.json().catch(() => null);
    if (reply.ok && record && typeof record.id === 'string' && record.id)
      return record as CardToken;
    const error = record?.error;
    throw new CardPaymentError(
      typeof error?.message === 'string'
        ? error.message
        : `The card payment service refused the card (${reply.status})`,
      typeof error?.code === 'string' ? error.code : null,
    );
  }

  validateCardNumber(number: string): boolean {
    return this.loadedKit().validCardNumber(number);
  }

  formatCardNumber(input: HTMLInputElement, changed: (value: string) => void): FieldFormatter {
    return this.loadedKit().cardNumberFormatter(input, changed);
  }

  formatExpiry(input: HTMLInputElement, changed: (value: string) => void): FieldFormatter {
    return this.loadedKit().expiryFormatter(input, changed);
  }

  private loadedKit(): Kit {
    if (!this.kit) throw new Error('The card payment kit is used before prepare() completed');
    return this.kit;
  }
}

/** The endpoint, refused unless it is HTTPS or on this machine. */
function secureUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new CardPaymentError('The card payment service address is not set', 'configuration');
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)))
    return url.href;
  throw new CardPaymentError('Card details are sent over HTTPS only', 'configuration');
}
