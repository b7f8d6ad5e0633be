/*
 * Checks the browser's card payment in two halves. Token creation runs against a stubbed fetch
 * that records each request and answers with a reply the test can set, which shows both what is
 * sent and that a refused configuration sends nothing. The card number check and the field
 * formatters run on the real kit, with input elements driven by the events a browser would fire.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserCardPayment } from './browser-card-payment';
import { CardPaymentError } from './card-payment';
import { PLATFORM_SETTINGS } from './platform-settings';

/**
 * The token address is injected while the instance is being constructed, so the constructor has to
 * run in an injection context. The reset lets every call bring its own address.
 */
function kitFor(cardTokensUrl: string): BrowserCardPayment {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: PLATFORM_SETTINGS, useValue: { cardTokensUrl } }],
  });
  return TestBed.runInInjectionContext(() => new BrowserCardPayment());
}

const card = { number: '4242 4242 4242 4242', cvc: '123', expMonth: 12, expYear: 25 };

describe('BrowserCardPayment', () => {
  let sent: { url: string; init: RequestInit }[];
  let reply: { status: number; body: unknown };

  beforeEach(() => {
    sent = [];
    reply = { status: 200, body: { id: 'tok_123', object: 'token' } };
    // The reply is read when fetch is called, not when the stub is set up, so a test may replace
    // it at any time before it asks for a token.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Response(JSON.stringify(reply.body), { status: reply.status });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tokenises by one form request with the publishable key, the number without blanks', async () => {
    const payment = kitFor('https://tokens.example/v1/tokens');
    payment.setPublishableKey('pk_test_1');
    expect(await payment.createCardToken(card)).toEqual({ id: 'tok_123', object: 'token' });
    expect(sent.length).toBe(1);
    expect(sent[0].url).toBe('https://tokens.example/v1/tokens');
    expect(sent[0].init.credentials).toBe('omit');
    // Form values are text, so the month 12 is expected as "12". Comparing the whole record also
    // shows that no further field is sent.
    expect(Object.fromEntries(sent[0].init.body as URLSearchParams)).toEqual({
      'card[number]': '4242424242424242',
      'card[cvc]': '123',
      'card[exp_month]': '12',
      'card[exp_year]': '25',
      key: 'pk_test_1',
    });
  });

  it.each([
    ['no publishable key', 'https://tokens.example/v1/tokens', null],
    ['plain HTTP to another machine', 'http://tokens.example/v1/tokens', 'pk_test_1'],
    ['no address', '', 'pk_test_1'],
  ])('refuses without sending anything: %s', async (_case, url, key) => {
    // The key is checked first and the address second, both before fetch, so each case rejects
    // with nothing recorded.
    const payment = kitFor(url);
    payment.setPublishableKey(key);
    await expect(payment.createCardToken(card)).rejects.toBeInstanceOf(CardPaymentError);
    expect(sent).toEqual([]);
  });

  it("passes the service's refusal on as its message", async () => {
    reply = {
      status: 402,
      body: {
        error: {
          type: 'card_error',
          code: 'incorrect_number',
          message: 'Your card number is incorrect.',
        },
      },
    };
    // Plain HTTP is accepted here because the host is this machine; the same scheme is refused
    // above for another host.
    const payment = kitFor('http://127.0.0.1:8787/v1/card-payment/tokens');
    payment.setPublishableKey('pk_test_1');
    await expect(payment.createCardToken(card)).rejects.toMatchObject({
      code: 'incorrect_number',
      message: 'Your card number is incorrect.',
    });
  });

  describe('checks and formatters', () => {
    let payment: BrowserCardPayment;
    beforeEach(async () => {
      payment = kitFor('https://tokens.example/v1/tokens');
      // The kit is loaded on demand, and the check and both formatters throw until prepare() has
      // completed.
      await payment.prepare();
    });

    // The number ending in 4241 differs from the first one only in its last digit, so its length
    // is right and the checksum alone rejects it.
    it.each([
      ['4242 4242 4242 4242', true],
      ['378282246310005', true],
      ['5555555555554444', true],
      ['4242424242424241', false],
      ['4242', false],
      ['', false],
    ])('%j is a card number: %j', (number, valid) => {
      expect(payment.validateCardNumber(number)).toBe(valid);
    });

    // Adds one character at a time and fires an input event after each, as typing does. The next
    // character is appended to what the formatter has made of the field so far, with the caret put
    // back at the end.
    const typeInto = (input: HTMLInputElement, text: string) => {
      for (const character of text) {
        input.value += character;
        input.setSelectionRange(input.value.length, input.value.length);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    };

    it.each([
      ['4242424242424242', '4242 4242 4242 4242'],
      ['378282246310005', '3782 822463 10005'],
      ['5555-5555-5555-4444', '5555 5555 5555 4444'],
    ])('groups %j as %j while it is typed', (typed, shown) => {
      const input = document.body.appendChild(document.createElement('input'));
      const heard: string[] = [];
      const formatter = payment.formatCardNumber(input, (value) => heard.push(value));
      typeInto(input, typed);
      expect([input.value, formatter.value, heard.at(-1)]).toEqual([shown, shown, shown]);
      formatter.detach();
      input.remove();
    });

    // A paste or a password manager puts the whole number in with one input event, and may leave
    // the caret anywhere.
    it.each([
      ['4242424242424242', 'at its end', '4242 4242 4242 4242'],
      ['4242424242424242', 'at the start', '4242 4242 4242 4242'],
      ['4242 4242 4242 4242', 'at the start', '4242 4242 4242 4242'],
      ['378282246310005', 'in the middle', '3782 822463 10005'],
    ])('keeps and groups %j put in at once with the caret %s', (put, caret, shown) => {
      const input = document.body.appendChild(document.createElement('input'));
      const heard: string[] = [];
      const formatter = payment.formatCardNumber(input, (value) => heard.push(value));
      input.focus();
      // Setting the value from script fires no event, so the single event dispatched below stands
      // for the whole paste. The caret is placed in between, because the formatter may consult it
      // when the event arrives.
      input.value = put;
      const at = { 'at its end': put.length, 'at the start': 0, 'in the middle': 6 }[caret]!;
      input.setSelectionRange(at, at);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // The field, the formatter and the last value reported to the callback have to agree, or the
      // screen would show one number and the app hold another.
      expect([input.value, formatter.value, heard.at(-1)]).toEqual([shown, shown, shown]);
      formatter.detach();
      input.remove();
    });

    it('keeps an expiry put in at once with the caret at the start', () => {
      const input = document.body.appendChild(document.createElement('input'));
      const formatter = payment.formatExpiry(input, () => {});
      input.focus();
      input.value = '12/30';
      input.setSelectionRange(0, 0);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      expect(formatter.value).toBe('12/30');
      formatter.detach();
      input.remove();
    });

    // No month starts with 5, so that digit is taken as the whole month and padded: 527 becomes
    // 05/27. In 1225 the first two digits already form the month 12.
    it.each([
      ['1225', '12/25'],
      ['527', '05/27'],
    ])('formats the expiry %j as %j', (typed, shown) => {
      const input = document.body.appendChild(document.createElement('input'));
      const formatter = payment.formatExpiry(input, () => {});
      typeInto(input, typed);
      expect(formatter.value).toBe(shown);
      formatter.detach();
      input.remove();
    });
  });
});
