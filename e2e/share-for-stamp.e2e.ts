/*
 * Follows a share of a Coffee Card from the button through the Facebook double to the stamp claim,
 * the popover and the reload of the card. openCoffeeCard brings each test to the same start, a
 * card with seven stamps, and its facebook argument decides whether the dialog succeeds. What the
 * app did is read from two logs: the double's calls inside the page and the requests at the API.
 */
import type { Page } from '@playwright/test';
import { expect, test, useDoubles } from './support/fixtures';
import { startSignedIn } from './support/sign-in';
import { appIdle } from './support/idle';
import { openSection } from './support/menu';

/** Opens the demo customer's own Coffee Card (7 of 10 stamps, a stamp for a share). */
async function openCoffeeCard(page: Page, facebook: Record<string, unknown> | true = true) {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  await useDoubles(page, { facebook });
  await startSignedIn(page);
  await openSection(page, 'Cards');
  await page
    .locator('page-user-cards card-row')
    .filter({ has: page.locator('.card-name', { hasText: 'Coffee Card' }) })
    .locator('.view-card')
    .click();
  const card = page.locator('page-card').last();
  // Besides waiting for the card to load, this fixes the starting count from which the tests reach
  // 8/10.
  await expect(card.locator('.stamp.completed')).toHaveCount(7);
  return card;
}

const shareDialogs = (page: Page) =>
  page.evaluate(() =>
    (window as any).__doubles.facebook.calls.filter((call: any) => call.method === 'showDialog'),
  );

test.describe('share-for-a-stamp', () => {
  test('a share claims the stamp at the first store, shows it in a centred popover, then the card reloads', async ({
    page,
    api,
  }) => {
    const card = await openCoffeeCard(page);
    await card.locator('.share-button').click();
    const popover = page.locator('ion-popover.scan-qr-popover scan-qr-popup');
    await expect(popover.locator('.stamps-badge')).toHaveText('8/10');
    expect(await shareDialogs(page)).toEqual([
      {
        method: 'showDialog',
        args: [
          { method: 'share', href: expect.stringMatching(/\/com\.harbourbean\.loyalty\/201$/) },
        ],
      },
    ]);
    const claims = await api.requests('share-card', 'POST');
    expect(claims.map((claim) => claim.body)).toEqual([{ card_id: 201, store_id: 11 }]);

    // Centred: not anchored to the button.
    const viewport = page.viewportSize()!;
    // A popover without a box gives Infinity, which keeps the poll going instead of passing. In a
    // viewport 400 px wide, a 300 px box at x = 50 gives 50 + 150 - 200 = 0.
    const offCentre = async () => {
      const box = await popover.boundingBox();
      if (!box) return Infinity;
      return Math.abs(box.x + box.width / 2 - viewport.width / 2);
    };
    await expect.poll(offCentre).toBeLessThan(4);

    // Emptied before closing, so that the GET counted below can only be the reload that follows
    // the close.
    await api.clearRequests();
    await popover.getByRole('button', { name: 'Close' }).click();
    await expect(popover).toHaveCount(0);
    await expect(card.locator('.stamp.completed')).toHaveCount(8);
    // The reload asks for 101 while the claim above sent card_id 201; the two ids are not
    // interchangeable.
    expect(await api.requests('consumer/cards/101', 'GET')).toHaveLength(1);
  });

  test('a second share is answered with shared_type: no popover and no reload', async ({
    page,
    api,
  }) => {
    const card = await openCoffeeCard(page);
    await card.locator('.share-button').click();
    await page.locator('ion-popover scan-qr-popup').getByRole('button', { name: 'Close' }).click();
    await expect(card.locator('.stamp.completed')).toHaveCount(8);
    await api.clearRequests();
    await card.locator('.share-button').click();
    // Nothing visible marks the end of a second share, so the test waits for its request and then
    // for idle. Looking for a popover straight after the tap would pass before the app had
    // reacted.
    await expect.poll(async () => (await api.requests('share-card', 'POST')).length).toBe(1);
    await appIdle(page);
    await expect(page.locator('ion-popover scan-qr-popup')).toHaveCount(0);
    expect(await api.requests('consumer/cards/101', 'GET')).toEqual([]);
  });

  test('a cancelled share dialog claims nothing', async ({ page, api }) => {
    const card = await openCoffeeCard(page, { failWith: 'User cancelled dialog' });
    await card.locator('.share-button').click();
    // The recorded call proves that the dialog was reached, so the empty claim list is not just a
    // tap that did nothing.
    await expect.poll(async () => (await shareDialogs(page)).length).toBe(1);
    await appIdle(page);
    expect(await api.requests('share-card')).toEqual([]);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});
