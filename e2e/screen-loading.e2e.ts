/*
 * Drives the app in a browser page to check what happens around a screen change and how shared
 * visuals are laid out. Each test signs in through startSignedIn and begins on page-stores; the
 * toast recorder, the scripted answer and the viewport size are set before that call so that they
 * cover the first load. The layout tests read bounding boxes once, in CSS pixels, so they first
 * wait for something visible.
 */
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';

test.describe('loading screens', () => {
  test('a screen whose code fails to download says so, and the next tap loads it', async ({
    page,
  }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    // The downloads are cut after the app has settled, so that a script still loading from the
    // start is not the one that fails.
    await appIdle(page);
    // As on a network glitch: every download of code fails for a moment.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    const messages = page.locator('page-stores notifications-navbar .messages-button');
    await messages.click();
    await expect
      .poll(() => toastsShown(page))
      .toContain('This screen could not be opened. Please check your connection and try again.');
    await expect(page.locator('page-conversations')).toHaveCount(0);
    await page.unroute('**/*.js');
    // The page is not reloaded between the taps, so the app itself has to ask for the screen's
    // code again after the failure.
    await messages.click();
    await expect(page.locator('page-conversations')).toBeVisible();
  });

  test('a toast goes when the page changes on a navigation stack', async ({ page, api }) => {
    await recordToasts(page);
    // The toast awaited below appears without a further tap, so the failing answer has to be in
    // place before the sign-in.
    await api.script({ path: 'consumer/cards', status: 500, body: { message: 'Server Error' } });
    await startSignedIn(page);
    const toast = page.locator('ion-toast').filter({ hasText: 'could not be loaded' });
    await expect(toast).toBeVisible();
    await page.locator('page-stores notifications-navbar .messages-button').click();
    await expect(page.locator('page-conversations')).toBeVisible();
    // Well before its 3 s are up.
    await expect(toast).toHaveCount(0, { timeout: 1_500 });
  });

  test('on a wide screen the app stands in a centred column of phone width', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    const box = (await page.locator('ion-app').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // 640 is half of the 1280 px viewport: a 480 px column centred there starts at x = 400, and
    // 400 + 240 - 640 = 0. The 1 px allows for rounding.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test('a header badge is a small mark on the upper right corner of its icon', async ({ page }) => {
    await startSignedIn(page);
    const button = page.locator('page-stores notifications-navbar .notifications-button');
    await expect(button.locator('.navbar-badge')).toHaveText('2');
    const icon = (await button.locator('svg.glyph').boundingBox())!;
    const badge = (await button.locator('.navbar-badge').boundingBox())!;
    expect(badge.height).toBeLessThanOrEqual(18);
    // Its centre lies beyond the icon's upper right quarter, so most of the icon stays in sight.
    expect(badge.x + badge.width / 2).toBeGreaterThanOrEqual(icon.x + icon.width * 0.75);
    // Y grows downwards, so the upper quarter has the smaller values: for a 24 px icon at y = 10
    // the badge's centre may lie at y = 16 at most.
    expect(badge.y + badge.height / 2).toBeLessThanOrEqual(icon.y + icon.height * 0.25);
  });

  test('every icon drawn from the shared symbols finds its symbol and has a size', async ({
    page,
  }) => {
    // Runs inside the page. An href such as "#star" is used as a CSS selector as it stands, and an
    // id that finds nothing gives a null symbol.
    const drawnIn = (screen: string) =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll(`${selector} svg.glyph use`)].map((use) => {
            const id = use.getAttribute('href') ?? '';
            const box = use.closest('svg')!.getBoundingClientRect();
            return { id, symbol: document.querySelector(id)?.localName ?? null, width: box.width };
          }),
        screen,
      );
    await startSignedIn(page);
    await expect(page.locator('page-stores .store-row').first()).toBeVisible();
    // The header's three buttons, the filter row's two and a row's star, eye and cart.
    const stores = await drawnIn('page-stores');
    // Without the count an empty list would pass the symbol and width checks further down.
    expect(stores.length).toBeGreaterThanOrEqual(8);
    await page.locator('ion-menu').evaluate((menu: any) => menu.open());
    await page.locator('ion-menu .menu-entry', { hasText: 'Cards' }).click();
    await expect(page.locator('page-user-cards card-row').first()).toBeVisible();
    // A card row's star and eye.
    const cards = await drawnIn('page-user-cards card-row');
    expect(cards.length).toBeGreaterThanOrEqual(2);
    for (const icon of [...stores, ...cards])
      expect(icon, icon.id).toMatchObject({ symbol: 'symbol' });
    expect([...stores, ...cards].filter((icon) => icon.width === 0)).toEqual([]);
  });
});
