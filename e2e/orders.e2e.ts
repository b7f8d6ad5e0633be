/*
 * Browser tests of the order list and the order screen, run against the demo customer's seeded
 * orders. All but the notification test sign in, open the list through the menu and work from
 * there, picking rows by position, so a change in the seeded orders shifts what those indexes
 * mean. Failures are made by scripting an API reply just before the action that should meet it.
 * Several tests then read the API's request log, because the screen alone can't show how often or
 * with what the app asked.
 */
import type { Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openSection } from './support/menu';

// The demo customer has 25 orders, newest first, ten to a page: 9002, 9001, 9000, then 8999 down.

async function openOrders(page: Page): Promise<void> {
  await openSection(page, 'Orders');
  // A visible row, not just the screen, shows that the first page has arrived, so callers can
  // count rows or click one by index straight away.
  await expect(page.locator('page-orders .order').first()).toBeVisible();
}

/**
 * The locator is resolved again at each use, so the same call counts rows before and after a page
 * is appended. Indexes start at 0: nth(1) is 9001, nth(4) is 8998 and nth(7) is 8995.
 */
const rows = (page: Page) => page.locator('page-orders .order');

/** The order screen's rows of a kind ("line", "fee"), each as its label and amount. */
const shown = (page: Page, kind: string) =>
  page
    .locator(`page-order .${kind}`)
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('ion-label, ion-note')]
          .map((part) => part.textContent!.trim())
          .join(' '),
      ),
    );

test.describe('order list', () => {
  test('pages are appended by "Load more orders...", a double tap appending one page', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openOrders(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('page-orders ion-menu-button')).toBeVisible();
    // 9001 was ready for collection; 8995 is a card bought.
    await expect(rows(page).nth(1).locator('ion-icon')).toHaveAttribute(
      'data-icon',
      'checkmark-circle',
    );
    await expect(page.locator('page-orders .order-type').nth(7)).toHaveText('Order type: card');
    await expect(page.locator('page-orders .order-type').nth(0)).toHaveText('Order type: product');

    const more = page.locator('page-orders .more ion-button');
    // Both clicks land before the next page can be drawn, so the list has to ignore the second
    // while the first is loading.
    await more.dblclick();
    await expect(rows(page)).toHaveCount(20);
    // The count of 20 could be met just before a surplus page arrives. Letting the app settle and
    // counting again rules that out.
    await appIdle(page);
    await expect(rows(page)).toHaveCount(20);
    await more.click();
    await expect(rows(page)).toHaveCount(25);
    // The third page brings the last 5 of the 25 orders, so there is nothing left to ask for and
    // the button goes.
    await expect(more).toHaveCount(0);

    // The rows could look right even if a page had been fetched twice, so the log decides: a
    // repeated request would add another entry. Query values are logged as lists, hence ['1'] and
    // not '1'.
    const pages = (await api.requests('consumer/orders', 'GET')).map(
      (entry) => entry.query['page'],
    );
    expect(pages).toEqual([['1'], ['2'], ['3']]);
  });

  test('a failed page says "Order error" and keeps the list, so the page can be asked for again', async ({
    page,
    api,
  }) => {
    // A toast may have gone by the time a poll looks, so recording starts before anything can
    // raise one.
    await recordToasts(page);
    await startSignedIn(page);
    await openOrders(page);
    // Set after the first page has loaded, so that the 500 meets the request for page 2. One
    // request uses it up, which lets the second tap succeed.
    await api.script({
      path: 'consumer/orders',
      method: 'GET',
      status: 500,
      body: { message: 'Server error.' },
    });
    await page.locator('page-orders .more ion-button').click();
    await expect.poll(() => toastsShown(page)).toContain('Order error');
    await expect(page.getByText('The orders could not be loaded. Please try again.')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await page.locator('page-orders .more ion-button').click();
    // Page 2 has ten orders, so 20 rows show that it was asked for again. Had the failure moved
    // the page number on, page 3 would have come instead and left 15.
    await expect(rows(page)).toHaveCount(20);
  });
});

test('the order list leads to the store list and, from its foot, to the scan screen', async ({
  page,
}) => {
  await startSignedIn(page);
  await openOrders(page);
  await page.locator('page-orders').getByRole('button', { name: 'Create new order' }).click();
  await expect(page.locator('page-stores ion-back-button')).toBeVisible();
  await page.locator('page-stores ion-back-button').click();
  await page.locator('page-orders .order-type').first().click();
  // An absence holds at once, before a wrong navigation could have begun, so the app is left to
  // settle first. A tap on the type label must not open the order.
  await appIdle(page);
  await expect(page.locator('page-order')).toHaveCount(0);
  await page.locator('page-orders scan-stamp-button button').click();
  await expect(page.locator('page-scan-stamp')).toBeVisible();
});

test.describe('order screen', () => {
  // Pins the browser's time zone, so that nothing these screens make of a date depends on the
  // machine running the tests.
  test.use({ timezoneId: 'Europe/London' });

  test('shows the lines, the totals from the lines, the methods and the status', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openOrders(page);
    // 9001: one bacon roll at 4.41 (VAT included), 15 % off, collected and paid in cash.
    await rows(page).nth(1).click();
    const order = page.locator('page-order');
    // 15 % off 4.41 leaves 3.7485, shown as 3.75. The poll is needed because reading the rows
    // doesn't wait: it gives an empty list until the order is drawn.
    await expect.poll(() => shown(page, 'line')).toEqual(['1 x Bacon roll £3.75']);
    await expect(order.locator('.total .full')).toHaveText('£4.41');
    await expect(order.locator('.total .discounted')).toHaveText('£3.75');
    await expect(order.locator('.vendor-notes ion-card-content')).toHaveText(
      'Collect at the side counter.',
    );
    await expect(order.locator('.delivery-method ion-card-content')).toHaveText('Local Pickup');
    await expect(order.locator('.payment-method ion-card-content')).toHaveText('Cash', {
      useInnerText: true,
    });
    await expect(order.locator('.step.active')).toHaveAttribute('data-icon', 'checkmark-circle');
    await expect(order.locator('.step')).toHaveCount(5);
    await expect(order.locator('store-cover')).toContainText('Harbour Bean Old Town');

    // 9000: delivered to an address with a charge of 1.50, counted once under one line.
    await order.locator('ion-back-button').click();
    await rows(page).nth(2).click();
    await expect.poll(() => shown(page, 'fee')).toEqual(['Delivery fee £1.50']);
    // The total holds the 1.50 charge once; counted a second time it would read £10.89.
    await expect(order.locator('.total .discounted')).toHaveText('£9.39');
    // Order 9001 showed a full and a reduced total. This one has a single total, so the full one
    // must be absent, not merely equal.
    await expect(order.locator('.total .full')).toHaveCount(0);
    await expect(order.locator('.delivery-method ion-card-content')).toHaveText(
      'Delivery At Custom Address',
      {
        useInnerText: true,
      },
    );
    await expect(order.locator('.delivery-time ion-card-content')).toHaveText(
      'As Soon As Possible',
      {
        useInnerText: true,
      },
    );
  });

  test('a canceled order offers no buttons; a failed reload keeps the order and says "Order error"', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await openOrders(page);
    await rows(page).nth(4).click(); // 8998, canceled
    const order = page.locator('page-order');
    await expect(order.locator('.step.active')).toHaveAttribute('data-icon', 'remove-circle');
    await expect(order.locator('.actions')).toHaveCount(0);

    // Scripted once the order is on screen, so the first read succeeds and the failure falls on
    // the reload.
    await api.script({
      path: 'consumer/orders/8998',
      method: 'GET',
      status: 500,
      body: { message: 'Server error.' },
    });
    // Leaving for the conversations and coming back is what makes the order screen read its order
    // again.
    await order.locator('notifications-navbar .messages-button').click();
    await expect(page.locator('page-conversations')).toBeVisible();
    await page.locator('page-conversations ion-back-button').click();
    await expect.poll(() => toastsShown(page)).toContain('Order error');
    await expect(order.locator('.line')).toHaveCount(2);
    // One 200 and then one 500 prove that the reload took place and failed, so the two lines still
    // shown come from the first reply.
    expect(
      (await api.requests('consumer/orders/8998', 'GET')).map((entry) => entry.status),
    ).toEqual([200, 500]);
  });

  test('"Repeat order" replaces a cart of another store with the order\'s lines and opens the cart', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openOrders(page);
    // Fills the cart from one store first, so that the second repeat has something to replace.
    await rows(page).nth(0).click(); // 9002, from Quayside
    await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
    await expect(page.locator('page-cart .cart-line-name')).toHaveText([
      'Flat white',
      'Lemon drizzle',
    ]);
    await page.locator('page-cart ion-back-button').click();
    await page.locator('page-order ion-back-button').click();
    await rows(page).nth(1).click(); // 9001, from Old Town
    await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
    // The product's own price, without the VAT the order's line carried.
    await expect(page.locator('page-cart .cart-line-name')).toHaveText(['Bacon roll']);
    // The order's line stood at 4.41, which is 4.20 with 5 % on top. The cart has to start from
    // 4.20, or the tax would be counted in the price.
    await expect(page.locator('page-cart .cart-line-price')).toHaveText(['£4.20']);
    const stored = await readStore(page);
    expect(stored['storeId']).toBe(12);
    // The quantity goes through Number so that the check holds whether the store keeps it as text
    // or as a number.
    expect(
      (stored['cartItems'] as any[]).map((line) => [line.product.id, Number(line.quantity)]),
    ).toEqual([[44, 1]]);
  });

  test('"Download receipt" sends the token in its header only and opens the PDF in a new tab', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openOrders(page);
    await rows(page).nth(1).click();
    // The wait for the new tab begins before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.locator('page-order').getByRole('button', { name: 'Download receipt' }).click(),
    ]);
    expect(tab.url()).toMatch(/^blob:/);
    // A blob address can be read only inside the browser that made it, so the fetch runs in the
    // tab and not in the test.
    const document = await tab.evaluate(() => fetch(location.href).then((reply) => reply.text()));
    expect(document.startsWith('%PDF-')).toBe(true);
    expect(document).toContain('receipt for order 9001');

    const [request] = await api.requests('consumer/orders/9001/receipt', 'GET');
    expect(request.headers['authorization']).toMatch(/^Bearer \w+$/);
    expect(request.query).toEqual({});
    const token = String(request.headers['authorization']).slice('Bearer '.length);
    // Asked for without a path, the log is searched as a whole, so a token in the query of some
    // other request would be found too.
    const everyRequest = await api.requests();
    expect(everyRequest.filter((entry) => JSON.stringify(entry.query).includes(token))).toEqual([]);
  });

  test('a failed receipt says so and keeps the order', async ({ page, api }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await openOrders(page);
    await rows(page).nth(1).click();
    await api.script({
      path: 'consumer/orders/9001/receipt',
      method: 'GET',
      status: 500,
      body: { message: 'Server error.' },
    });
    await page.locator('page-order').getByRole('button', { name: 'Download receipt' }).click();
    await expect
      .poll(() => toastsShown(page))
      .toContain('The receipt could not be downloaded. Please try again.');
    await expect(page.locator('page-order .line')).toHaveCount(1);
  });

  test("a notification in the header bar's popover opens its order", async ({ page }) => {
    await startSignedIn(page);
    await page.locator('notifications-navbar .notifications-button').first().click();
    await page.locator('.notifications-popover .notification', { hasText: '#9001' }).click();
    // The same line as when 9001 is opened from the list, which shows that the popover led to the
    // right order.
    await expect.poll(() => shown(page, 'line')).toEqual(['1 x Bacon roll £3.75']);
  });
});
