/*
 * Walks the ordering path: a store's menu, the product sheet, the cart and the card payment form,
 * then reads back what the app stored and what it sent. The helpers build on each other: `start`
 * ends on the stores list, `openMenuOf` begins there, and the sheet and payment helpers need a
 * menu that is already open. Products go through the stored cart, while a card is paid for at once
 * with an order of its own. Two payment tests alter or cut off the order's reply on its way back
 * to the page.
 */
import type { Page, Route } from '@playwright/test';
import { readStore } from './support/app-store';
import { APP_ID, expect, test } from './support/fixtures';
import { signInThroughForm, startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openMenu } from './support/menu';

/**
 * The token step accepts this number and refuses the next one, which leads the payment tests down
 * their two paths.
 */
const TEST_CARD = '4242424242424242';
const REFUSED_CARD = '4000000000000002';

async function start(page: Page): Promise<void> {
  // Recording has to begin before the app starts, so that no early toast is missed.
  await recordToasts(page);
  await startSignedIn(page);
  await expect(page.locator('page-stores')).toBeVisible();
}

async function openMenuOf(page: Page, store: string): Promise<void> {
  await page.locator('page-stores article', { hasText: store }).locator('.store-cart').click();
  // Callers go on to use the menu at once, so this waits until its first product is drawn.
  await expect(page.locator('page-store-products .product-row').first()).toBeVisible();
}

async function chooseCategory(page: Page, option: string): Promise<void> {
  await page.locator('page-store-products ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  // An open popover lies over the product rows and would catch the next tap, so its removal is
  // awaited.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens the Quayside store's cards screen; hands back the buy button of the card it sells. */
async function openSoldCard(page: Page) {
  await openMenuOf(page, 'Harbour Bean Quayside');
  await page.locator('page-store-products store-section-bar').getByText('Cards').click();
  return page
    .locator('page-store-cards store-card-row', { hasText: 'Flat White Bundle' })
    .locator('.card-buy');
}

/** Hands the order the page places to the test; reading orders goes on as usual. */
const onOrderPost = (page: Page, handle: (route: Route) => Promise<void>) =>
  page.route('**/v1/consumer/orders', (route) =>
    route.request().method() === 'POST' ? handle(route) : route.fallback(),
  );

/**
 * The payment form can open over the product sheet, so both may be present at once; each is found
 * by its own component, not by the modal alone.
 */
const sheet = (page: Page) => page.locator('ion-modal add-product-modal');
const paymentForm = (page: Page) => page.locator('ion-modal payment-popover');

/**
 * Needs the menu open at a category that lists the product, and ends on the cart page with the
 * sheet closed.
 */
async function addToCart(page: Page, product: string, units: number): Promise<void> {
  await page.locator('page-store-products .product-row', { hasText: product }).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet opens with a quantity of 1, so the plus button is tapped one time fewer than the
  // units wanted: 2 units take one tap, 1 unit takes none.
  for (let unit = 1; unit < units; unit++) await sheet(page).locator('.quantity-plus').click();
  await expect(sheet(page).locator('.quantity-value')).toHaveText(String(units));
  await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.locator('page-cart')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Opens the Quayside menu's card product and taps "Buy card" on its sheet. */
async function buyCardFromSheet(page: Page): Promise<void> {
  // Begins on the stores list and ends with the payment form opening, which `typeCard` then waits
  // for.
  await openMenuOf(page, 'Harbour Bean Quayside');
  await chooseCategory(page, 'Cards');
  await page.locator('page-store-products .product-row', { hasText: 'Flat White Bundle' }).click();
  await sheet(page).getByRole('button', { name: 'Buy card' }).click();
}

async function typeCard(page: Page, number: string, expiry = '1230', cvc = '123'): Promise<void> {
  const form = paymentForm(page);
  await expect(form).toBeVisible();
  // The digits are typed key by key because the form formats while the customer types: '1230' in
  // the expiry field becomes 12/30.
  await form.locator('#card-number').pressSequentially(number);
  await form.locator('#card-expiry').pressSequentially(expiry);
  await form.locator('#card-cvc').pressSequentially(cvc);
}

test.describe('store menu and cart', () => {
  test('two products go into the cart of one store, priced with VAT; quantities at 0 take the lines away', async ({
    page,
  }) => {
    await start(page);
    await openMenuOf(page, 'Harbour Bean Quayside');
    // The first category, "Breakfast", with its weekly times; 4.20 plus 5 % VAT.
    await expect(page.locator('page-store-products ion-select')).toHaveJSProperty('value', 31);
    await expect(
      page.locator('page-store-products .product-row', { hasText: 'Bacon roll' }),
    ).toContainText('£4.41');
    await addToCart(page, 'Bacon roll', 2);
    await expect(page.locator('page-cart .cart-line')).toHaveCount(1);

    // Back on the menu, the second product comes from another category of the same store, so both
    // lines belong in one cart.
    await page.locator('page-cart ion-back-button').click();
    await chooseCategory(page, 'Hot drinks');
    // 1.90 plus 5 % is 1.995, shown as £2.00.
    await expect(
      page.locator('page-store-products .product-row', { hasText: 'Filter coffee' }),
    ).toContainText('£2.00');
    await addToCart(page, 'Filter coffee', 1);

    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    // Two bacon rolls at 4.41 make 8.82, and the coffee's 2.00 brings the total to 10.82.
    await expect(cart.locator('.cart-total-amount')).toHaveText('£10.82');
    // The button counts lines, not units: three units in two lines give 2.
    await expect(cart.locator('.cart-button')).toHaveAttribute('data-cart-lines', '2');
    await expect(cart.getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();
    const stored = await readStore(page);
    expect(stored['storeId']).toBe(11);
    // The stored lines keep the order in which they were added: two rolls, then one coffee.
    expect((stored['cartItems'] as { quantity: number }[]).map((line) => line.quantity)).toEqual([
      2, 1,
    ]);

    // This line has a quantity of 1, so a single tap brings it to 0 and takes it away.
    await cart
      .locator('.cart-line', { hasText: 'Filter coffee' })
      .locator('.quantity-minus')
      .click();
    const bacon = cart.locator('.cart-line', { hasText: 'Bacon roll' });
    await bacon.locator('.quantity-minus').click();
    // Waiting for the 1 makes sure that the first tap has been handled before the second one
    // brings the line to 0.
    await expect(bacon.locator('.quantity-value')).toHaveText('1');
    await bacon.locator('.quantity-minus').click();
    await expect(cart.locator('.cart-line')).toHaveCount(0);
    await expect(cart.locator('.cart-empty')).toContainText('Nothing in your cart yet');
    await expect(cart.locator('.cart-total-amount')).toHaveText('£0.00');
    await expect(cart.getByRole('button', { name: 'Proceed to checkout' })).toHaveCount(0);
    // Polled because the store may be written a little after the screen has changed.
    await expect.poll(async () => (await readStore(page))['cartItems']).toEqual([]);
    // Emptying the cart by hand leaves an empty list and keeps the store's id, unlike signing out,
    // which removes both.
    expect((await readStore(page))['storeId']).toBe(11);
  });

  test('a card product is bought from the sheet with a typed test card; "Ok" opens the rewards and back returns to the sheet', async ({
    page,
    api,
  }) => {
    await start(page);
    await openMenuOf(page, 'Harbour Bean Quayside');
    await chooseCategory(page, 'Cards');
    const row = page.locator('page-store-products .product-row', { hasText: 'Flat White Bundle' });
    // Ten flat whites at the menu price struck through, then the card's own price.
    await expect(row.locator('.product-price-full')).toHaveText('£29.40');
    await expect(row.locator('.product-price-card')).toHaveText('£24.00');
    await row.click();
    await expect(sheet(page).locator('.sheet-price')).toHaveText('£24.00');
    await sheet(page).getByRole('button', { name: 'Buy card' }).click();

    await typeCard(page, TEST_CARD);
    await expect(paymentForm(page).locator('#card-number')).toHaveValue('4242 4242 4242 4242');
    await expect(paymentForm(page).locator('#card-expiry')).toHaveValue('12/30');
    await paymentForm(page).getByRole('button', { name: 'Confirm' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Payment OK');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-modal page-rewards')).toBeVisible();
    // The rewards open in a modal over the sheet here, so going back uncovers the sheet again.
    await page.locator('ion-modal page-rewards ion-back-button').click();
    await expect(sheet(page)).toBeVisible();

    const [order] = await api.requests('consumer/orders', 'POST');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. The
    // token differs from one purchase to the next, so it is copied from the order itself and its
    // form is checked separately below.
    expect(JSON.stringify(order.body)).toBe(
      JSON.stringify({
        store_id: 11,
        payment_method: 'card',
        shipping_method: 'pickup',
        order_type: 'card_product',
        stripe_token: order.body.stripe_token,
        items: [{ product_id: 206, quantity: 1 }],
      }),
    );
    expect(order.body.stripe_token).toMatch(/^tok_/);
    // The card went to the token endpoint alone, without the app's headers; the app's API never saw it.
    const [tokenRequest] = await api.requests('card-payment/tokens', 'POST');
    expect(tokenRequest.headers['authorization']).toBeUndefined();
    expect(tokenRequest.headers['x-appid']).toBeUndefined();
    expect(tokenRequest.body.key).toBe('pk_test_stand_in_publishable_key');
    // With the token request left out, the rest of the log is searched as one text, so a card
    // number in a path, a header or a body would be found alike.
    const appRequests = (await api.requests()).filter(
      (entry) => entry.path !== 'card-payment/tokens',
    );
    expect(JSON.stringify(appRequests)).not.toMatch(/4242|cvc/i);
    // The card number must not stay behind in the app's own storage either.
    expect(JSON.stringify(await readStore(page))).not.toContain('4242');
  });

  test('a refused card says "Stripe error" and keeps the form; "Close" sends nothing', async ({
    page,
    api,
  }) => {
    await start(page);
    await buyCardFromSheet(page);
    await typeCard(page, REFUSED_CARD);
    await paymentForm(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toastsShown(page)).toContain('Stripe error');
    // The typed number stays in the form, so the customer can correct it without starting again.
    await expect(paymentForm(page).locator('#card-number')).toHaveValue('4000 0000 0000 0002');

    await paymentForm(page).getByRole('button', { name: 'Close' }).click();
    await expect(paymentForm(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // Without a token there is nothing to pay with, so neither the refusal nor closing the form
    // may place an order.
    expect(await api.requests('consumer/orders', 'POST')).toEqual([]);
    // Closing the form is the customer's own choice and must not be reported as a failed payment.
    expect(await toastsShown(page)).not.toContain('The payment wasn`t submitted successfully');
    // A tap on the backdrop above the sheet closes it, and nothing went into the cart.
    await page.mouse.click(195, 120);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Undefined, not an empty list: the cart was never written, because buying a card does not
    // pass through it.
    expect((await readStore(page))['cartItems']).toBeUndefined();
  });

  test('a card sold by the store is bought from its cards screen', async ({ page, api }) => {
    await start(page);
    await openMenuOf(page, 'Harbour Bean Quayside');
    await page.locator('page-store-products store-section-bar').getByText('Cards').click();
    const cards = page.locator('page-store-cards');
    // Waits for at least one row, so that the buy icons are counted on a loaded list.
    await expect(cards.locator('store-card-row')).not.toHaveCount(0);
    // Only the card the store sells carries the cart icon.
    await expect(cards.locator('.card-buy')).toHaveCount(1);
    await cards
      .locator('store-card-row', { hasText: 'Flat White Bundle' })
      .locator('.card-buy')
      .click();
    await typeCard(page, TEST_CARD);
    // The keyboard's submit confirms as the button does.
    await paymentForm(page).locator('#card-cvc').press('Enter');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-rewards')).toBeVisible();
    // From this screen the rewards open as a page of their own, and going back leads to the cards
    // screen.
    await page.locator('page-rewards ion-back-button').click();
    await expect(cards).toBeVisible();
    const [order] = await api.requests('consumer/orders', 'POST');
    expect(order.body.items).toEqual([{ product_id: 206, quantity: 1 }]);
  });

  // A paste, and a password manager's fill: the whole number in one input event, the caret left
  // where the page had it.
  const wholeNumberPuts: [string, (page: Page) => Promise<void>][] = [
    [
      'pasted',
      async (page) => {
        // Writing to the clipboard needs the permission that the test grants before it calls this.
        await page.evaluate((number) => navigator.clipboard.writeText(number), TEST_CARD);
        await paymentForm(page).locator('#card-number').focus();
        await page.keyboard.press('ControlOrMeta+V');
      },
    ],
    [
      'filled at once by a password manager',
      (page) =>
        paymentForm(page)
          .locator('#card-number')
          .evaluate((input: HTMLInputElement, number) => {
            input.focus();
            // Setting `value` from a script fires no event, so the input event is sent by hand,
            // after the caret has been put at the start. Formatting that relies on the caret being
            // at the end would go wrong here.
            input.value = number;
            input.setSelectionRange(0, 0);
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }, TEST_CARD),
    ],
  ];
  for (const [how, put] of wholeNumberPuts)
    test(`a card number ${how} is kept, formatted, checked and tokenised like a typed one`, async ({
      page,
      context,
      api,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await start(page);
      await buyCardFromSheet(page);
      const form = paymentForm(page);
      await expect(form.locator('.confirm-button')).toBeVisible();
      // The form is ready once a typed digit is formatted.
      await form.locator('#card-number').pressSequentially('4');
      await expect(form.locator('#card-number')).toHaveValue('4');
      // The trial digit is removed first; otherwise the pasted number would be added to it.
      await form.locator('#card-number').fill('');
      await put(page);
      await expect(form.locator('#card-number')).toHaveValue('4242 4242 4242 4242');
      await form.locator('#card-expiry').pressSequentially('1230');
      await form.locator('#card-cvc').pressSequentially('123');
      // The form has to treat the number as complete and valid even though no key was pressed for
      // it.
      await expect(form.locator('.payment-error')).toHaveCount(0);
      await form.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-alert')).toContainText('Payment OK');
      // The stand-in logs the number it tokenised by its last four digits only.
      const [tokenRequest] = await api.requests('card-payment/tokens', 'POST');
      expect(tokenRequest.body['card[number]']).toBe('**** 4242');
      const [order] = await api.requests('consumer/orders', 'POST');
      expect(order.body.stripe_token).toMatch(/^tok_/);
    });

  test('a card purchase the server accepted is paid, even when its reply lacks the order record', async ({
    page,
    api,
  }) => {
    await start(page);
    await onOrderPost(page, async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      delete reply.data.created_at;
      delete reply.data.items;
      await route.fulfill({ response, json: reply });
    });
    await (await openSoldCard(page)).click();
    await typeCard(page, TEST_CARD);
    await paymentForm(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toContainText('Payment OK');
    expect(await toastsShown(page)).not.toContain('The payment wasn`t submitted successfully');
    // A reply with parts left out must not lead the app to send the order again.
    expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
  });

  test('a card purchase whose reply is cut off may have gone through: buying again shows it paid, with no second payment', async ({
    page,
    api,
  }) => {
    await start(page);
    await onOrderPost(page, async (route) => {
      // The stand-in takes the purchase; its reply is lost with the connection.
      await route.fetch();
      await route.abort('connectionreset');
    });
    // The locator is kept because the same button is tapped again after the lost reply.
    const buy = await openSoldCard(page);
    await buy.click();
    await typeCard(page, TEST_CARD);
    await paymentForm(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toContainText(
      'No answer came from the server: your payment may have gone through.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The first alert has to be gone, so that the next check cannot be met by the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await buy.click();
    await expect(page.locator('ion-alert')).toContainText('Payment OK');
    // The second tap goes straight to the result and never asks for card details.
    await expect(paymentForm(page)).toHaveCount(0);
    expect(await toastsShown(page)).not.toContain('The payment wasn`t submitted successfully');
    // Only the first purchase was posted; the second tap found it paid and sent no order.
    expect(await api.requests('consumer/orders', 'POST')).toHaveLength(1);
  });

  test('after signing out and in as another customer the cart is empty', async ({ page, api }) => {
    // The second customer is registered straight from the test process, so the page's own session
    // is not touched.
    await fetch(`${api.base}/v1/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-APPID': APP_ID },
      body: JSON.stringify({
        email: 'sam@harbourbean.co',
        name: 'Sam Harbour',
        password: 'coffee123',
        password_confirmation: 'coffee123',
        accepts_tos: true,
      }),
    });
    await start(page);
    await openMenuOf(page, 'Harbour Bean Quayside');
    await addToCart(page, 'Bacon roll', 1);
    // Shows that there is a line to lose; without it the 0 further down would prove nothing.
    await expect(page.locator('page-cart .cart-button')).toHaveAttribute('data-cart-lines', '1');

    await openMenu(page);
    await page.locator('ion-menu .logout-entry').click();
    await expect(page.locator('page-authentication')).toBeVisible();
    // The same page goes on with the second customer, so whatever the first one left in memory or
    // in storage would show up.
    await signInThroughForm(page, { email: 'sam@harbourbean.co', password: 'coffee123' });
    await expect(page.locator('page-stores .cart-button')).toHaveAttribute('data-cart-lines', '0');
    const stored = await readStore(page);
    // Both entries are gone from the store altogether, so the new customer starts with no cart and
    // no store chosen.
    expect([stored['cartItems'], stored['storeId']]).toEqual([undefined, undefined]);
  });
});
