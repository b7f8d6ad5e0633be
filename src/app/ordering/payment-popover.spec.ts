/*
 * Checks the splitting of expiry texts and the card form from typed input to the value it hands
 * back. Each form test builds a fresh PaymentPopover inside a hand-made ion-modal element, with a
 * fake payment service and a toast controller that only records messages. The tests fill the real
 * inputs, call confirm or close, and then read what was gathered: the token requests, the toasts
 * and the values passed to the modal's dismiss.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { CardPayment } from '../platform/card-payment';
import { FakeCardPayment } from '../platform/doubles/fake-card-payment';
import { splitExpiry } from './card-expiry';
import { PaymentPopover, TOKENISING_FAILED_TEXT } from './payment-popover';

describe('the expiry split', () => {
  // A part that is absent or no number becomes null on its own: "12/" keeps month 12 and loses
  // only the year. The year stays as typed, so "12/25" gives 25.
  it.each([
    ['12/25', 12, 25],
    ['05/27', 5, 27],
    [' 7 / 31 ', 7, 31],
    ['12/', 12, null],
    ['', null, null],
    ['MM/YY', null, null],
  ])('%j gives month %j and year %j', (text, expMonth, expYear) => {
    expect(splitExpiry(text)).toEqual({ expMonth, expYear });
  });
});

describe('PaymentPopover', () => {
  let payment: FakeCardPayment;
  let toasts: string[];
  let fixture: ComponentFixture<PaymentPopover>;
  let dismissed: unknown[];

  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  // Setting value from code fires no event, so both are sent by hand: input carries the text into
  // the form control and marks it dirty, blur marks it touched.
  const type = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    field(id).dispatchEvent(new Event('blur'));
  };
  const errors = () =>
    [...fixture.nativeElement.querySelectorAll('.payment-error')].map((line: Element) =>
      line.textContent?.trim(),
    );
  const popover = () => fixture.componentInstance;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    payment = new FakeCardPayment();
    toasts = [];
    dismissed = [];
    // Replacing the imports leaves the Ionic tags without components; the schema lets Angular
    // accept them as plain elements.
    TestBed.overrideComponent(PaymentPopover, {
      set: { imports: [ReactiveFormsModule, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CardPayment, useValue: payment },
        {
          provide: ToastController,
          useValue: {
            // PaymentPopover uses Toaster, but the replacement sits one level lower at
            // ToastController, so the recorded message has passed through Toaster.
            create: async ({ message }: { message: string }) => ({
              present: async () => toasts.push(message),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PaymentPopover);
    // close() looks for the nearest ion-modal above the form's host element. Without this wrapper
    // it would find none and nothing would reach dismissed.
    const modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: async (value: unknown) => dismissed.push(value),
    });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    // The key has to be set before the first detectChanges, because ngAfterViewInit reads it just
    // once.
    fixture.componentRef.setInput('stripe_key', 'pk_test_store');
    fixture.detectChanges();
    await settle();
  });

  // The wrapper was added to the body by hand, so it has to be removed by hand, or the next test
  // would start with an old modal in the document.
  afterEach(() => document.querySelector('ion-modal')?.remove());

  const fillValidly = () => {
    type('card-number', '4242 4242 4242 4242');
    type('card-expiry', '12/25');
    type('card-cvc', '123');
  };

  it('tokenises once per form with the store key, however often "Confirm" is pressed', async () => {
    // Holding the request keeps the first confirm() waiting with tokenising set, so the second
    // call returns at its guard. Only one request and one dismissal may follow.
    payment.hold = true;
    fillValidly();
    const first = popover().confirm();
    void popover().confirm();
    payment.release();
    await first;
    await settle();
    expect(payment.requests).toEqual([
      {
        key: 'pk_test_store',
        card: { number: '4242 4242 4242 4242', cvc: '123', expMonth: 12, expYear: 25 },
      },
    ]);
    expect(dismissed).toEqual(['tok_fake_1']);
  });

  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12345', false],
  ])('a CVC of %j is accepted: %j', async (cvc, accepted) => {
    type('card-number', '4242424242424242');
    type('card-cvc', cvc);
    await settle();
    // The expiry stays empty here and has no control in the form, so validity turns on the CVC
    // length alone: 3 or 4 characters pass. The brackets reach the protected field.
    expect(popover()['form'].valid).toBe(accepted);
    expect(errors()).toEqual(accepted ? [] : ['Invalid CVC']);
  });

  it('shows the number error once the field was changed, and starts no tokenisation while invalid', async () => {
    // The empty form is already invalid, but no control is dirty or touched yet, so no message
    // shows.
    expect(errors()).toEqual([]);
    type('card-number', '4242 4242 4242 4241');
    type('card-cvc', '123');
    await settle();
    expect(errors()).toEqual(['Invalid credit card number']);
    await popover().confirm();
    expect(payment.requests).toEqual([]);
  });

  it('a refused card says only "Stripe error" and keeps the form for another try', async () => {
    payment.refuse = true;
    fillValidly();
    await popover().confirm();
    expect(toasts).toEqual([TOKENISING_FAILED_TEXT]);
    expect(dismissed).toEqual([]);
    expect(field('card-number').value).toBe('4242 4242 4242 4242');
    payment.refuse = false;
    await popover().confirm();
    // The token is number 2 because the refused attempt was counted too. That this call gets
    // through also proves the tokenising lock was released after the failure.
    expect(dismissed).toEqual(['tok_fake_2']);
  });

  it('an empty expiry goes without month and year', async () => {
    type('card-number', '4242424242424242');
    type('card-cvc', '123');
    await popover().confirm();
    // The form is valid without an expiry, and the split of an empty text gives null for both
    // parts.
    expect(payment.requests[0].card).toMatchObject({ expMonth: null, expYear: null });
  });

  it('"Close" on a valid form hands back nothing and tokenises nothing', async () => {
    fillValidly();
    await popover().close();
    expect(dismissed).toEqual([null]);
    expect(payment.requests).toEqual([]);
  });
});
