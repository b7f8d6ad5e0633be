/*
 * Drives the real CardPurchase through its outcomes, with Ionic's controllers, the orders provider
 * and the screen table replaced by small fakes. The fakes read the variables below when they are
 * called and write each visible step to `seen`, so a test sets the variables, calls `buy` and
 * compares the steps in order. Order bodies go to `sent` and opened screens to `pushed`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OrderOutcomeUnknown, OrdersProvider } from '../../core/data/orders.provider';
import { SCREEN_TABLE } from '../../core/navigation/screens';
import { CardPurchase, PAYMENT_FAILED_TEXT, PAYMENT_OUTCOME_UNKNOWN_TEXT } from './card-purchase';

class PaymentPopover {}
class RewardsPage {}

describe('CardPurchase', () => {
  let tokenFromForm: unknown;
  let orderOutcome: 'accepted' | 'refused' | 'no reply';
  // Stands for an order without a reply: set by createOrder, cleared by the check, and kept
  // between two purchases of one test.
  let unanswered: boolean;
  // What the check for an earlier purchase finds; null means that it did not arrive.
  let arrived: unknown;
  let sent: unknown[];
  let seen: string[];
  let okHandler: (() => void) | undefined;
  let pushed: unknown[];

  // The defaults describe a purchase that succeeds, so each test changes only what differs.
  beforeEach(() => {
    tokenFromForm = 'tok_1';
    orderOutcome = 'accepted';
    sent = [];
    seen = [];
    pushed = [];
    okHandler = undefined;
    unanswered = false;
    arrived = null;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: SCREEN_TABLE,
          useValue: {
            'payment-popover': async () => PaymentPopover,
            rewards: async () => RewardsPage,
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: unknown }) => {
              seen.push(`form ${JSON.stringify(options.componentProps)}`);
              return {
                present: async () => undefined,
                // The form closes at once with the token set by the test.
                onDidDismiss: async () => ({ data: tokenFromForm }),
              };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => void seen.push(`loading ${message}`),
              dismiss: async () => void seen.push('loading gone'),
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: {
              header?: string;
              message: string;
              buttons: ({ text: string; handler: () => void } | string)[];
            }) => {
              // A button is either plain text or an object with a handler. Only the object form is
              // kept for a test to press, which is how "Payment OK" offers the way to the rewards.
              const [button] = options.buttons;
              if (typeof button !== 'string') okHandler = button.handler;
              const text = typeof button === 'string' ? button : button.text;
              return {
                present: async () =>
                  void seen.push(`alert ${options.header ?? options.message} [${text}]`),
              };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message, duration }: { message: string; duration: number }) => ({
              present: async () => void seen.push(`toast ${message} ${duration}`),
            }),
          },
        },
        {
          provide: OrdersProvider,
          useValue: {
            createOrder: async (body: unknown) => {
              // Recorded before the outcome is decided, so refused and unanswered orders count as
              // sent too.
              sent.push(body);
              if (orderOutcome === 'refused')
                throw new HttpErrorResponse({ status: 422, error: { items: ['No.'] } });
              if (orderOutcome === 'no reply') {
                unanswered = true;
                throw new OrderOutcomeUnknown();
              }
              return {};
            },
            // A getter, because the value changes during a test; a plain property would keep the
            // false it had at setup.
            get hasUnansweredOrder() {
              return unanswered;
            },
            settleUnansweredOrder: async () => {
              seen.push('checked the latest orders');
              unanswered = false;
              return arrived;
            },
          },
        },
      ],
    });
  });

  // CardPurchase is one instance per injector, so repeated calls within a test share its busy
  // flag.
  const buy = () =>
    TestBed.inject(CardPurchase).buy({
      nav: { push: async (page: unknown) => void pushed.push(page) } as never,
      stripeKey: 'pk_test_1',
      storeId: 11,
      productId: 206,
      quantity: 1,
    });

  it('pays, sends one card order, confirms, and "Ok" opens the rewards', async () => {
    expect(await buy()).toBe('paid');
    expect(sent).toEqual([
      {
        store_id: 11,
        payment_method: 'card',
        shipping_method: 'pickup',
        order_type: 'card_product',
        stripe_token: 'tok_1',
        items: [{ product_id: 206, quantity: 1 }],
      },
    ]);
    // The loading must be gone before the alert appears, as the purchase is confirmed only after
    // the order's `finally` has run.
    expect(seen).toEqual([
      'form {"stripe_key":"pk_test_1"}',
      'loading Please wait...',
      'loading gone',
      'alert Payment OK [Ok]',
    ]);
    okHandler!();
    // The handler returns nothing to await, and the rewards screen is loaded before it is pushed,
    // so the test polls for the push.
    await vi.waitFor(() => expect(pushed).toEqual([RewardsPage]));
  });

  it.each([null, undefined, ''])(
    'a form closed with %j sends nothing and says nothing',
    async (token) => {
      tokenFromForm = token;
      expect(await buy()).toBe('closed');
      // The single step seen is the form itself: no loading, alert or toast follows it.
      expect([sent, seen.length]).toEqual([[], 1]);
    },
  );

  it('a refused order shows the fixed toast and always ends the loading', async () => {
    orderOutcome = 'refused';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await buy()).toBe('failed');
    // The toast comes before "loading gone" because the error is handled in `catch` and the
    // loading is dismissed in `finally`.
    expect(seen.slice(1)).toEqual([
      'loading Please wait...',
      `toast ${PAYMENT_FAILED_TEXT} 2000`,
      'loading gone',
    ]);
    // Failing again, instead of answering "busy", shows that the flag was released after the
    // error.
    expect(await buy()).toBe('failed');
  });

  it('a second tap while a purchase is under way starts nothing', async () => {
    const first = buy();
    // The first call sets the busy flag before its first await, so the second one meets it
    // although the first has not been awaited yet.
    expect(await buy()).toBe('busy');
    await first;
    expect(sent.length).toBe(1);
  });

  // The last column counts the orders sent over both purchases: 1 when the first is found and
  // merely confirmed, 2 when it is not found and the customer pays again.
  it.each([
    ['arrived', { id: 9100, store: { id: 11 } }, ['alert Payment OK [Ok]'], 1],
    [
      'did not arrive',
      null,
      [
        'form {"stripe_key":"pk_test_1"}',
        'loading Please wait...',
        'loading gone',
        'alert Payment OK [Ok]',
      ],
      2,
    ],
  ])(
    'no reply in time says it may have gone through; the next buy first checks: %s',
    async (_case, found, afterCheck, orders) => {
      orderOutcome = 'no reply';
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await buy()).toBe('unknown');
      expect(seen.slice(1)).toEqual([
        'loading Please wait...',
        `alert ${PAYMENT_OUTCOME_UNKNOWN_TEXT} [Ok]`,
        'loading gone',
      ]);
      // Emptied so that the next comparison holds the second purchase's steps only.
      seen = [];
      orderOutcome = 'accepted';
      arrived = found;
      expect(await buy()).toBe('paid');
      // The check comes first in both cases; no form may open before it has answered.
      expect(seen).toEqual(['checked the latest orders', ...afterCheck]);
      expect(sent.length).toBe(orders);
    },
  );
});
