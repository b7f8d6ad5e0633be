/*
 * Drives the app in a browser through ordering, from a filled cart to the order-sent screen, and
 * checks what is shown, what is stored and what is posted to consumer/orders. Most scenarios fill
 * the cart by repeating a past order through openCheckout, then act through locators scoped to the
 * checkout page. Clock, toast recording and scripted failures have to be in place before the step
 * they affect, so their set-up comes ahead of the navigation or click concerned. Faulty replies
 * are made by routing the request: the server still handles it, and the reply is delayed, altered
 * or dropped on its way back. Request counts and storage are read at the end, after a visible
 * result or an idle wait.
 */
import type { Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openSection } from './support/menu';

// Wednesday 6 January 2027, 10:00 in London. The cart is order 9001 repeated: one bacon roll
// (4.20, no VAT on a repeated line) from the Old Town store, which takes pre-orders up to 72
// hours ahead with 15 % off when ordered before 10:00 the day before, and charges 2.00 for delivery.
const NOW = new Date('2027-01-06T10:00:00Z');

// London is at UTC+0 in January, so a 9:00 picked on screen and the 09:00Z expected in a request
// are the same instant here. The New York group below overrides this zone to tell the two apart.
test.use({ timezoneId: 'Europe/London' });

/** Repeats an order of the list (9001 by default) and goes on from the cart to the checkout. */
async function openCheckout(
  page: Page,
  {
    row = 1,
    lines = 1,
    opens = true,
    fixedTime = true,
    beforeCheckout = async (): Promise<unknown> => undefined,
  } = {},
): Promise<void> {
  // Freezes what the page reads as the current date while its timers go on running. It comes
  // before sign-in so that no screen computes dates from the real clock.
  if (fixedTime) await page.clock.setFixedTime(NOW);
  await startSignedIn(page);
  await openSection(page, 'Orders');
  // nth counts from zero: the default row 1 is order 9001, row 0 is order 9002 with its two lines.
  await page.locator('page-orders .order').nth(row).click();
  await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
  await expect(page.locator('page-cart .cart-line-name')).toHaveCount(lines);
  // Runs between a filled cart and the opening of the checkout. A failure scripted here leaves
  // sign-in, the order list and the repeat untouched, since those steps are already past.
  await beforeCheckout();
  await page.locator('page-cart .checkout-button').click();
  // Callers whose checkout ends in an error message pass opens: false, as no lines would appear
  // and this wait would time out.
  if (opens) await expect(page.locator('page-checkout .line')).toHaveCount(lines);
}

/**
 * Scoped to the page element because the navigation stack keeps earlier screens in the DOM, where
 * the cart and order pages could match the same texts and roles.
 */
const checkout = (page: Page) => page.locator('page-checkout');
/**
 * A plain string would match as a case-insensitive substring, so "Collection" would also find "Pay
 * on collection". The anchored pattern demands the whole label; the name goes into it unescaped,
 * so a label with pattern characters needs escaping first.
 */
const radio = (page: Page, name: string) =>
  checkout(page).locator('ion-radio', { hasText: new RegExp(`^${name}$`) });

/** Picks a day in the open date picker, then a time in the time picker. */
async function pickDateAndTime(page: Page, day: number, hour: string): Promise<void> {
  // The month is fixed to January, which keeps an equal day number of a neighbouring month in the
  // calendar from matching. Dates in another month need a different selector.
  await page
    .locator('ion-modal ion-datetime .calendar-day[data-day="' + day + '"][data-month="1"]')
    .click();
  // Tapping a day closes the date picker by itself. The time picker matches the same selector, so
  // the next steps must wait until this one is gone.
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  await checkout(page).locator('.time-row').click();
  // Anchoring keeps "9" from matching "19". An hour such as 10 can also occur among the minutes,
  // so first() takes the earlier match. The minutes stay as the picker opened them, which gives
  // 9:00 for "9".
  await page
    .locator('ion-modal ion-datetime ion-picker-column-option', {
      hasText: new RegExp(`^${hour}$`),
    })
    .first()
    .click();
  // Unlike the date, a time is taken over only when confirmed with the done button.
  await page.locator('ion-modal .done').click();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
}

/**
 * Waits for the order-sent screen before reading the recorded requests, so the POST has been
 * answered by then. It returns the first body without checking how many there were; tests that
 * care about duplicates count the requests themselves.
 */
async function sentOrder(
  page: Page,
  api: { requests(path: string, method: string): Promise<any[]> },
) {
  await expect(page.locator('page-order-sent')).toBeVisible();
  const [request] = await api.requests('consumer/orders', 'POST');
  return request.body;
}

test.describe('checkout', () => {
  test('a collection paid on collection sends exactly its fields, empties the cart and cannot be sent twice', async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    await expect(radio(page, 'Collection')).toHaveClass(/radio-checked/);
    await radio(page, 'Pay on collection').click();
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();

    const body = await sentOrder(page, api);
    // Comparing entries instead of the object also pins the order of the fields and fails on an
    // extra one. A collection as soon as possible carries neither an address nor a delivery_time.
    expect(Object.entries(body)).toEqual([
      ['store_id', 12],
      ['shipping_method', 'pickup'],
      ['contact_phone', '07700 900123'],
      ['payment_method', 'cash'],
      ['items', [{ product_id: 44, quantity: 1 }]],
      ['order_type', 'product'],
    ]);
    await expect(page.locator('page-order-sent h1')).toHaveText('Success!');
    await expect(page.locator('page-order-sent store-cover')).toContainText(
      'Harbour Bean Old Town',
    );
    // A sent order removes both keys from storage. Removing the last line by hand is different:
    // that leaves an empty list and keeps the store id.
    const stored = await readStore(page);
    expect([stored['cartItems'], stored['storeId']]).toEqual([undefined, undefined]);
    // The checkout's own header bar read one line when it opened; the event emptied it.
    await expect(checkout(page).locator('notifications-navbar .cart-button')).toHaveAttribute(
      'data-cart-lines',
      '0',
    );

    // The order-sent screen has no back button; the system's back action still leaves it.
    await page.locator('page-container ion-nav').evaluate((nav: any) => nav.pop());
    // The pattern accepts an empty value too, so this checks that the attribute is present,
    // whatever it holds.
    await expect(checkout(page).getByRole('button', { name: 'Complete checkout' })).toHaveAttribute(
      'disabled',
      /.*/,
    );
    // Without force, click would wait for the disabled button to become enabled and time out.
    // Forcing it proves that a press really sends nothing.
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click({ force: true });
    // A count taken straight after the click could pass before a second request had gone out,
    // hence the idle wait first.
    await appIdle(page);
    expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
  });

  test('a delivery to a new address at a later time shows the discounted total and sends it', async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    await radio(page, 'Deliver').click();
    await expect(checkout(page).locator('.fee')).toHaveText(/Delivery fee\s*£2\.00/);
    // No date is chosen yet, so no discount applies: 4.20 for the roll plus 2.00 delivery is 6.20,
    // shown in the same element that later holds the reduced total.
    await expect(checkout(page).locator('.total .discounted')).toHaveText('£6.20');
    await checkout(page).getByRole('button', { name: 'Add new address' }).click();
    await checkout(page).getByPlaceholder('Address', { exact: true }).fill('1 New Road');
    await checkout(page).getByPlaceholder('City').fill('Portmouth');
    await checkout(page).getByPlaceholder('Postal code').fill('PM9 9NR');

    await radio(page, 'Select time and date').click();
    // Only the days of the window: today to Saturday.
    const days = page.locator(
      'ion-modal ion-datetime .calendar-day[data-month="1"]:not([disabled])',
    );
    // 72 hours from Wednesday 10:00 end on Saturday the 9th at 10:00, so four days can be tapped.
    await expect(days).toHaveText(['6', '7', '8', '9']);
    await pickDateAndTime(page, 8, '9');
    await expect(checkout(page).locator('.picked-date')).toHaveText('Jan 08, 2027');
    await expect(checkout(page).locator('.picked-time')).toHaveText('9:00');
    // Friday 09:00, ordered before Thursday 10:00: 15 % off the line, the delivery charge in full.
    await expect(checkout(page).locator('.total .discounted')).toHaveText('£5.57');
    // 15 % off 4.20 leaves 3.57, and 2.00 delivery brings it to 5.57. Discounting the delivery as
    // well would give 5.27. The full total keeps the undiscounted 4.20 + 2.00.
    await expect(checkout(page).locator('.total .full')).toHaveText('£6.20');

    await radio(page, 'Pay on collection').click();
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();
    const body = await sentOrder(page, api);
    // Address fields the form left blank travel as null instead of being dropped, and the chosen
    // time appears as delivery_time between the phone and the payment method.
    expect(Object.entries(body)).toEqual([
      ['store_id', 12],
      ['shipping_method', 'home'],
      [
        'address',
        {
          address: '1 New Road',
          city: 'Portmouth',
          state: null,
          postal_code: 'PM9 9NR',
          apartament: null,
          floor: null,
        },
      ],
      ['contact_phone', '07700 900123'],
      ['delivery_time', '2027-01-08T09:00:00Z'],
      ['payment_method', 'cash'],
      ['items', [{ product_id: 44, quantity: 1 }]],
      ['order_type', 'product'],
    ]);
  });

  test('a card order takes its token from the payment form', async ({ page, api }) => {
    await openCheckout(page);
    await radio(page, 'Pay online').click();
    const form = page.locator('ion-modal payment-popover');
    await expect(form.locator('.confirm-button')).toBeVisible();
    // Typed key by key, so the field's own formatting runs on every digit as it would for a user;
    // the checks below expect groups of four and a slash after the month.
    await form.locator('#card-number').pressSequentially('4242424242424242');
    await form.locator('#card-expiry').pressSequentially('1230');
    await form.locator('#card-cvc').pressSequentially('123');
    await expect(form.locator('#card-number')).toHaveValue('4242 4242 4242 4242');
    await expect(form.locator('#card-expiry')).toHaveValue('12/30');
    await form.locator('.confirm-button').click();
    // The form has to be gone before the checkout button is pressed, or its modal would still
    // cover the page.
    await expect(form).toHaveCount(0);
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();
    const body = await sentOrder(page, api);
    expect(body.payment_method).toBe('card');
    expect(body.stripe_token).toMatch(/^tok_/);
  });

  test('"later" without a date, then without a time, says so in that order and sends nothing', async ({
    page,
    api,
  }) => {
    // Recording starts before the app is opened, and the list is cumulative: each later check
    // names the messages so far, in order.
    await recordToasts(page);
    await openCheckout(page);
    await radio(page, 'Select time and date').click();
    // Cancelling leaves "later" selected with no date behind it, the state this test needs.
    await page.locator('ion-modal .cancel').click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await radio(page, 'Pay online').click();
    // The card form is closed unfilled, yet the press below reports the missing date and nothing
    // else, so the date is checked ahead of the payment.
    await page.locator('payment-popover .close-button').click();
    const complete = checkout(page).getByRole('button', { name: 'Complete checkout' });
    await complete.click();
    await expect.poll(() => toastsShown(page)).toEqual(['The delivery date it is required']);
    // Shown above the button it is about, not over it.
    await appIdle(page);
    // The ion-toast host spans the whole screen; the visible box is the wrapper inside its shadow
    // root, so that one is measured.
    const toastBottom = await page
      .locator('ion-toast')
      .evaluate(
        (toast) =>
          toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom,
      );
    // Both values are measured from the top of the viewport, where a smaller number is higher up.
    // A toast bottom at or above the button's top edge means they do not overlap.
    expect(toastBottom).toBeLessThanOrEqual((await complete.boundingBox())!.y);

    await checkout(page).locator('.date-row').click();
    await page
      .locator('ion-modal ion-datetime .calendar-day[data-day="7"][data-month="1"]')
      .click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await complete.click();
    await expect
      .poll(() => toastsShown(page))
      .toEqual(['The delivery date it is required', 'The delivery time is is required']);
    await appIdle(page);
    expect(await api.requests('consumer/orders', 'POST')).toEqual([]);
  });

  test('a removed line leaves the totals and the stored cart; the last one leaves "No items in cart!"', async ({
    page,
  }) => {
    // 9002 from Quayside: two flat whites at 2.80 and a lemon drizzle at 2.95.
    await openCheckout(page, { row: 0, lines: 2 });
    // Two flat whites make 5.60, and 2.95 for the drizzle brings the total to 8.55. Removing the
    // first line below takes off both cups at once, not one of them, and leaves 2.95.
    await expect(checkout(page).locator('.total .discounted')).toHaveText('£8.55');
    await checkout(page).locator('.line .remove').first().click();
    await expect(checkout(page).locator('.line ion-label')).toHaveText(['1 x Lemon drizzle']);
    await expect(checkout(page).locator('.total .discounted')).toHaveText('£2.95');
    // Polled because the screen can show the removal before the stored cart has been rewritten.
    await expect
      .poll(async () =>
        ((await readStore(page))['cartItems'] as any[]).map((line) => line.product.name),
      )
      .toEqual(['Lemon drizzle']);
    await checkout(page).locator('.line .remove').click();
    await expect(checkout(page).getByText('No items in cart!')).toBeVisible();
    const stored = await readStore(page);
    // Index 0 is the cart, now an empty list instead of an absent key, and store 11 is still
    // remembered.
    expect([stored['cartItems'], stored['storeId']]).toEqual([[], 11]);
  });

  test('a store that cannot be loaded ends the spinner and says so', async ({ page, api }) => {
    await openCheckout(page, {
      opens: false,
      // Scripted once the cart is showing, so the 500 meets the checkout's own loading of store
      // 12.
      beforeCheckout: () =>
        api.script({
          path: 'stores/12',
          method: 'GET',
          status: 500,
          body: { message: 'Server error.' },
        }),
    });
    await expect(
      checkout(page).getByText(
        'The store of your cart could not be loaded. Please try again later.',
      ),
    ).toBeVisible();
    // Checked after the message is visible. Asked earlier, a count of zero could pass before the
    // spinner had even appeared.
    await expect(checkout(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('addresses that cannot be loaded are said so, not taken for an empty cart', async ({
    page,
    api,
  }) => {
    await openCheckout(page, {
      opens: false,
      beforeCheckout: () =>
        api.script({
          path: 'addresses',
          method: 'GET',
          status: 500,
          body: { message: 'Server error.' },
        }),
    });
    await expect(
      checkout(page).getByText(
        'Your cart or your addresses could not be loaded. Please try again later.',
      ),
    ).toBeVisible();
    // The order matters here as well: the absence of the empty-cart text says something only once
    // loading has ended in the error message.
    await expect(checkout(page).getByText('No items in cart!')).toHaveCount(0);
  });

  test('the order-sent screen leads to the order, to its store, and back to the store list alone', async ({
    page,
  }) => {
    await openCheckout(page);
    await radio(page, 'Pay on collection').click();
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();
    const sent = page.locator('page-order-sent');
    await expect(sent).toBeVisible();
    await expect(sent.locator('ion-back-button')).toHaveCount(0);

    await sent.getByRole('button', { name: 'See order' }).click();
    // The order just placed, above the one that was repeated.
    const placed = page.locator('page-order').last();
    // The repeated order's page is still lower in the navigation stack, which is why the last
    // page-order is the one examined.
    await expect(placed.locator('.line ion-label')).toHaveText(['1 x Bacon roll']);
    await expect(placed.locator('.step.active')).toHaveAttribute('data-icon', 'cart');
    await placed.locator('ion-back-button').click();
    await sent.getByRole('button', { name: 'Back to store' }).click();
    await expect(page.locator('page-store store-cover')).toContainText('Harbour Bean Old Town');
    // Going back from the store uncovers the order-sent screen again, so one visit can test all
    // three ways out.
    await page.locator('page-store ion-back-button').click();

    await sent.locator('.to-root').click();
    await expect(page.locator('page-stores')).toBeVisible();
    // Reads the direct children of the navigation element, which are the screens on its stack,
    // bottom first. It is polled because leaving screens stay in the DOM until the transition
    // ends. One entry means no back step can return to the finished checkout.
    const stack = () =>
      page
        .locator('page-container ion-nav > .ion-page')
        .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));
    await expect.poll(stack).toEqual(['page-stores']);
  });

  test("a new date clears the time; today's time starts now and the time is held inside its bounds", async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await openCheckout(page);
    await radio(page, 'Select time and date').click();
    // Today, Wednesday at 10:00: the bacon roll's breakfast runs 07:00 to 11:00, and 07:00 to
    // 09:59 have passed.
    await page
      .locator('ion-modal ion-datetime .calendar-day[data-day="6"][data-month="1"]')
      .click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await checkout(page).locator('.time-row').click();
    // The wheel offers the hours within the bounds only.
    const hours = () =>
      page
        .locator('ion-modal ion-datetime ion-picker-column')
        .first()
        .locator('ion-picker-column-option:not(.option-disabled)')
        .allTextContents();
    // The interval ends at 11:00, so 11 is still offered, while 7, 8 and 9 lie before the fixed
    // 10:00.
    await expect.poll(hours).toEqual(['10', '11']);
    await page.locator('ion-modal .done').click();
    // Nothing was chosen on the wheel; confirming it takes over the lower bound, which today is
    // the present time.
    await expect(checkout(page).locator('.picked-time')).toHaveText('10:00');

    // Another date: the time is gone, and the order is not sent without one.
    await checkout(page).locator('.date-row').click();
    await page
      .locator('ion-modal ion-datetime .calendar-day[data-day="8"][data-month="1"]')
      .click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    // "Time" is the row's placeholder. Had 10:00 been carried over from Wednesday, it would be
    // shown here and sent with Friday's date.
    await expect(checkout(page).locator('.picked-time')).toHaveText('Time');
    await radio(page, 'Pay on collection').click();
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();
    await expect.poll(() => toastsShown(page)).toEqual(['The delivery time is is required']);
    // Friday's own interval: 07:00 from the start of the day.
    await checkout(page).locator('.time-row').click();
    // The same hours helper is read again for the newly opened picker. Nothing of Friday has
    // passed, so the interval starts at 7 and not at 10.
    await expect.poll(hours).toEqual(['7', '8', '9', '10', '11']);
    await page.locator('ion-modal .cancel').click();
    await appIdle(page);
    expect(await api.requests('consumer/orders', 'POST')).toEqual([]);
  });

  test('two quick taps on "Complete checkout" send one order', async ({ page, api }) => {
    await openCheckout(page);
    await radio(page, 'Pay on collection').click();
    // The reply is held back a moment, as on a slow network.
    await page.route('**/v1/consumer/orders', async (route) => {
      // Other methods on this address, such as loading the order list, go through without the
      // delay.
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // Both clicks happen in one synchronous call inside the page, before a re-render could disable
    // the button. Two Playwright clicks would each wait for an enabled button and miss that case,
    // so the second press has to be stopped in the handler itself.
    await checkout(page)
      .getByRole('button', { name: 'Complete checkout' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page.locator('page-order-sent')).toBeVisible();
    await appIdle(page);
    expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
  });

  test('a line removed at checkout stays removed on the cart screen, which keeps its store', async ({
    page,
  }) => {
    // 9002 from Quayside: two flat whites and a lemon drizzle.
    await openCheckout(page, { row: 0, lines: 2 });
    await checkout(page).locator('.line .remove').first().click();
    await expect(checkout(page).locator('.line')).toHaveCount(1);
    await checkout(page).locator('ion-back-button').click();

    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line-name')).toHaveText(['Lemon drizzle']);
    await expect(cart.locator('store-cover')).toContainText('Harbour Bean Quayside');
    // Raising the quantity makes the cart write itself to storage again. If the cart screen still
    // held its old list, the removed flat whites would come back with that write.
    await cart.locator('.cart-line .quantity-plus').click();
    await expect(cart.locator('.cart-line .quantity-value')).toHaveText('2');
    await expect
      .poll(async () => {
        const stored = await readStore(page);
        return [
          (stored['cartItems'] as any[]).map((line) => [line.product.name, line.quantity]),
          stored['storeId'],
        ];
      })
      .toEqual([[['Lemon drizzle', 2]], 11]);
  });
});

test.describe('an order the server accepted', () => {
  // Replies the stand-in would not send: a 2xx whose record lacks what the order screens read.
  const bentReplies: [string, (order: any) => void][] = [
    ['without its creation time', (order) => delete order.created_at],
    ['without its lines', (order) => delete order.items],
    ['with a line without its product', (order) => delete order.items[0].product],
    ['with an unreadable delivery time', (order) => (order.delivery_time = 'soon-ish')],
  ];
  // One test is registered per entry, and each bend changes the parsed record in place before it
  // is passed on.
  for (const [name, bend] of bentReplies)
    test(`${name} is a success, and the checkout offers no second order`, async ({ page, api }) => {
      await recordToasts(page);
      await openCheckout(page);
      await page.route('**/v1/consumer/orders', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        // The request really reaches the server, so the order counts as placed; just the record in
        // the reply is damaged, while status and headers are kept.
        const response = await route.fetch();
        const reply = await response.json();
        bend(reply.data);
        await route.fulfill({ response, json: reply });
      });
      await radio(page, 'Pay on collection').click();
      await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();

      await expect(page.locator('page-order-sent h1')).toHaveText('Success!');
      await expect(page.locator('page-order-sent store-cover')).toContainText(
        'Harbour Bean Old Town',
      );
      const stored = await readStore(page);
      expect([stored['cartItems'], stored['storeId']]).toEqual([undefined, undefined]);
      await page.locator('page-container ion-nav').evaluate((nav: any) => nav.pop());
      await expect(
        checkout(page).getByRole('button', { name: 'Complete checkout' }),
      ).toHaveAttribute('disabled', /.*/);
      await appIdle(page);
      // A damaged record must not be reported as a failed order: a customer told so would order
      // again. Hence no toast, and one POST in all.
      expect(await toastsShown(page)).toEqual([]);
      expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
    });
});

test.describe('a pre-order from New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('comes back at the time chosen, priced as the checkout showed', async ({ page, api }) => {
    await page.clock.setFixedTime(NOW);
    // Fixing the page's clock does not reach the server, so it is handed the same instant.
    // Otherwise the two could disagree on how far ahead the order is, and so on the discount.
    await api.switchOn({ now: NOW.toISOString() });
    await startSignedIn(page);
    // Two flat whites from the Quayside menu, 2.80 plus 5 % VAT each; the store takes 10 % off
    // a pre-order 12 hours ahead or more.
    await page
      .locator('page-stores article', { hasText: 'Harbour Bean Quayside' })
      .locator('.store-cart')
      .click();
    await page.locator('page-store-products ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Hot drinks' }).click();
    await page.locator('page-store-products .product-row', { hasText: 'Flat white' }).click();
    const sheet = page.locator('ion-modal add-product-modal');
    // The sheet opens with a quantity of one, so a single tap makes it two.
    await sheet.locator('.quantity-plus').click();
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    await page.locator('page-cart .checkout-button').click();

    // Friday at 9:00 in New York, where it is Wednesday 5:00 now.
    await radio(page, 'Select time and date').click();
    await pickDateAndTime(page, 8, '9');
    await expect(checkout(page).locator('.total .full')).toHaveText('£5.88');
    // 2.80 plus 5 % is 2.94, twice that is 5.88, and 10 % off gives 5.292, shown as 5.29. Rounding
    // each cup first would give 2.65 and a total of 5.30, so the figure also pins where rounding
    // takes place.
    await expect(checkout(page).locator('.total .discounted')).toHaveText('£5.29');
    await radio(page, 'Pay on collection').click();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const placed = page.waitForResponse(
      (response) =>
        response.url().endsWith('/v1/consumer/orders') && response.request().method() === 'POST',
    );
    await checkout(page).getByRole('button', { name: 'Complete checkout' }).click();
    const reply = await (await placed).json();
    // The chosen wall-clock time is kept as it stands: 9:00 picked in New York comes back as
    // 09:00Z, not converted to 14:00Z. The server's total, a string, has to equal the one the
    // checkout showed.
    expect([reply.data.delivery_time, reply.data.total]).toEqual(['2027-01-08T09:00:00Z', '5.29']);

    await page.locator('page-order-sent').getByRole('button', { name: 'See order' }).click();
    const order = page.locator('page-order').last();
    await expect(order.locator('.total .discounted')).toHaveText('£5.29');
    await expect(order.locator('.total .full')).toHaveText('£5.88');
    // Still 9:00 AM with the browser in New York. Converting 09:00Z to local time would show 4:00
    // AM, so the order screen has to read the time without a zone shift.
    await expect(order.locator('.delivery-time ion-card-content')).toHaveText(
      /^\s*Fri, 8 Jan 2027, 9:00 AM\s*$/i,
    );
  });
});

test.describe('a store record with entries the app cannot read', () => {
  test('a card day sent as text and a null product leave the store, its cart and the checkout working', async ({
    page,
  }) => {
    // The Old Town store as a server bends it: a card's start day as a bare text, a null card
    // and a null product beside the real ones.
    await page.route(
      (url) => url.pathname === '/v1/stores/12',
      async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        // The null comes first, so code that looks at the first card or stops at the first bad one
        // meets it at once. The real cards follow with their start day replaced by text.
        body.data.cards = [
          null,
          ...body.data.cards.map((card: object) => ({ ...card, start_date: '2019-06-15' })),
        ];
        body.data.products = [null, ...body.data.products];
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.clock.setFixedTime(NOW);
    // The route is in place before sign-in, so every load of this store in the test gets the bent
    // record.
    await startSignedIn(page);
    await page
      .locator('page-stores .store-row-title', { hasText: 'Harbour Bean Old Town' })
      .click();
    await expect(page.locator('page-store-info store-cover')).toContainText(
      'Harbour Bean Old Town',
    );
    // Asked after the cover is visible, when the store has loaded and an error text would have had
    // its chance to appear.
    await expect(page.locator('page-store-info')).not.toContainText('could not be loaded');

    await openSection(page, 'Orders');
    await page.locator('page-orders .order').nth(1).click();
    await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
    await expect(page.locator('page-cart store-cover')).toContainText('Harbour Bean Old Town');
    await page.locator('page-cart .checkout-button').click();
    await expect(page.locator('page-checkout .line')).toHaveCount(1);
    await expect(
      page.locator('page-checkout').getByRole('button', { name: 'Complete checkout' }),
    ).toBeEnabled();
  });
});

test.describe('an order whose reply is lost', () => {
  // The stand-in takes the order each time; only its reply goes missing.
  for (const { lost, tooLate } of [
    { lost: 'comes after the time limit', tooLate: true },
    { lost: 'is cut off with the connection', tooLate: false },
  ]) {
    // Both cases run the same path: the server records the order, the page never gets the answer,
    // and a second press must find that order instead of posting again. They differ in how the
    // answer is lost, by an expired time limit or by a broken connection.
    test(`when it ${lost}, the order may have been placed: the cart stays, and the retry shows the order that arrived instead of sending another`, async ({
      page,
      api,
    }) => {
      await recordToasts(page);
      // The page's timers run on a clock the test moves on past the request time limit.
      if (tooLate) await page.clock.install();
      // No fixed time is set here, because the late case depends on a clock that can be moved
      // forward.
      await openCheckout(page, { fixedTime: false });
      let release = () => undefined as void;
      // The promise's executor runs at once, so release already resolves it when the route below
      // starts waiting.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/v1/consumer/orders', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        // Fetching before the reply is held or dropped is what makes the outcome uncertain for the
        // page: the order exists on the server in both cases.
        const response = await route.fetch();
        if (!tooLate) return route.abort('connectionreset');
        await released;
        // By the time it is released, the page may have given up on the request, and fulfilling it
        // would then reject. That is expected and ignored.
        await route.fulfill({ response }).catch(() => undefined);
      });
      await radio(page, 'Pay on collection').click();
      const complete = checkout(page).getByRole('button', { name: 'Complete checkout' });
      await complete.click();
      // The order must have arrived before the clock moves on; otherwise the time limit could
      // expire on a request the server never recorded.
      await expect.poll(async () => (await api.requests('consumer/orders', 'POST')).length).toBe(1);
      if (tooLate) await page.clock.fastForward('00:31');

      const unknown =
        'No answer came from the server: your order may have been placed. Your cart is kept; before an order is sent again we check whether this one arrived.';
      await expect(checkout(page).locator('.outcome-unknown')).toHaveText(unknown);
      await expect.poll(() => toastsShown(page)).toEqual([unknown]);
      // With the outcome unknown the cart has to survive, since the order may still need to be
      // sent.
      expect(((await readStore(page))['cartItems'] as unknown[]).length).toBe(1);
      release();

      // The retry meets ordinary replies, so a second POST, if one were sent, would succeed and
      // show up in the count below.
      await page.unroute('**/v1/consumer/orders');
      await complete.click();
      await expect(page.locator('page-order-sent h1')).toHaveText('Success!');
      await expect(page.locator('page-order-sent store-cover')).toContainText(
        'Harbour Bean Old Town',
      );
      const stored = await readStore(page);
      expect([stored['cartItems'], stored['storeId']]).toEqual([undefined, undefined]);
      // One POST across two presses shows that the success screen came from finding the earlier
      // order.
      expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
      expect(
        (await api.requests('consumer/orders', 'GET')).map((entry) => entry.query),
      ).toContainEqual({
        page: ['1'],
      });

      await page.locator('page-order-sent').getByRole('button', { name: 'See order' }).click();
      const placed = page.locator('page-order').last();
      await expect(placed.locator('.line ion-label')).toHaveText(['1 x Bacon roll']);
      await expect(placed.locator('.step.active')).toHaveAttribute('data-icon', 'cart');
    });
  }
});
