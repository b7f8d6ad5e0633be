import type { DevApiFeature } from '../feature';
import type { ApiReply } from '../http-kit';

// The card payment service's token endpoint as its browser library calls it: a form body with
// the card's details and the store's publishable key. Test numbers of the service give a token;
// any other number is refused with the service's error shape. The details are never logged.

/** The payment service's documented test numbers that tokenise. */
const TEST_NUMBERS = new Set([
  '4242424242424242',
  '4000056655665556',
  '5555555555554444',
  '2223003122003222',
  '5200828282828210',
  '5105105105105100',
  '378282246310005',
  '371449635398431',
  '6011111111111117',
  '6011000990139424',
  '3056930009020004',
  '36227206271667',
  '3566002020360505',
  '6200000000000005',
]);

const refuse = (status: number, code: string, message: string, param?: string): ApiReply => ({
  status,
  body: {
    error: {
      type: status === 402 ? 'card_error' : 'invalid_request_error',
      code,
      message,
      ...(param ? { param } : {}),
    },
  },
});

export const cardPaymentFeature: DevApiFeature = {
  name: 'card-payment',
  routes(router, context) {
    router.post('card-payment/tokens', (request) => {
      const form: Record<string, string> =
        request.body && typeof request.body === 'object' ? request.body : {};
      const key = form['key'] ?? '';
      if (!/^pk_(test|live)_\w+$/.test(key))
        return refuse(
          401,
          'invalid_api_key',
          `Invalid API Key provided: ${key ? key.slice(0, 8) + '***' : '(none)'}`,
        );
      const number = String(form['card[number]'] ?? '').replace(/\s/g, '');
      const month = Number(form['card[exp_month]']);
      const year = Number(form['card[exp_year]']);
      const cvc = String(form['card[cvc]'] ?? '');
      // The request log keeps this very record: only the last four digits stay in it.
      form['card[number]'] = number ? `**** ${number.slice(-4)}` : '';
      delete form['card[cvc]'];
      if (!TEST_NUMBERS.has(number))
        return refuse(402, 'incorrect_number', 'Your card number is incorrect.', 'number');
      if (!Number.isInteger(month) || month < 1 || month > 12)
        return refuse(
          402,
          'invalid_expiry_month',
          "Your card's expiration month is invalid.",
          'exp_month',
        );
      const fullYear = year < 100 ? 2000 + year : year;
      const now = new Date();
      if (
        !Number.isInteger(year) ||
        fullYear < now.getFullYear() ||
        (fullYear === now.getFullYear() && month < now.getMonth() + 1)
      )
        return refuse(
          402,
          'invalid_expiry_year',
          "Your card's expiration year is invalid.",
          'exp_year',
        );
      if (!/^\d{3,4}$/.test(cvc))
        return refuse(402, 'invalid_cvc', "Your card's security code is invalid.", 'cvc');
      return {
        status: 200,
        body: {
          id: `tok_standin${context.newId()}`,
          object: 'token',
          type: 'card',
          livemode: false,
          used: false,
          card: { object: 'card', last4: number.slice(-4), exp_month: month, exp_year: fullYear },
        },
      };
    });
  },
};
