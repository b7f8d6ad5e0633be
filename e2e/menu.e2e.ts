import type { Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { appIdle } from './support/idle';
import { customerListening } from './support/listening';
import { DEMO_EMAIL, expect, test, useDoubles } from './support/fixtures';
import { signInThroughForm, startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openMenu, openSection } from './support/menu';

const DEMO_ENTRIES = [
  'Cards',
  'Your rewards',
  'Locations',
  'Orders',
  'Favourites',
  'Messages',
  'Profile',
  'Tutorial',
  'Special offers:',
  'Log out',
];

/** The screens of the inner stack, bottom first. */
const innerStack = (page: Page) =>
  page
    .locator('page-container ion-nav > .ion-page')
    .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));

test.describe('menu container', () => {
  test('lists exactly the entries of the demo theme and starts on the stores section', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    await expect(page.locator('page-stores .plain-title')).toHaveText('Locations');
    await page.locator('page-stores ion-menu-button').click();
    await expect(page.locator('ion-menu .menu-entry')).toHaveText(DEMO_ENTRIES);
    const [stores] = await api.requests('stores', 'GET');
    expect(stores.query).toEqual({ user_id: ['3526'] });
    expect((await api.requests('consumer/cards', 'GET'))[0].query).toEqual({ redeemed: ['0'] });
    // A tap anywhere in the menu closes it.
    await page.locator('ion-menu ion-content').click({ position: { x: 20, y: 700 } });
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('an entry replaces the inner stack; choosing the current one keeps a pushed screen', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    await page.locator('page-stores .messages-button').click();
    await expect(page.locator('page-conversations')).toBeVisible();
    // A pushed screen shows the back button in place of the menu button.
    await expect(page.locator('page-conversations ion-back-button')).toBeVisible();
    await expect(page.locator('page-conversations ion-menu-button')).toBeHidden();
    expect(await innerStack(page)).toEqual(['page-stores', 'page-conversations']);

    await openSection(page, 'Locations');
    await appIdle(page);
    expect(await innerStack(page)).toEqual(['page-stores', 'page-conversations']);

    await openSection(page, 'Profile');
    await expect(page.locator('page-profile')).toBeVisible();
    await expect.poll(() => innerStack(page)).toEqual(['page-profile']);
    await expect(page.locator('page-profile ion-menu-button')).toBeVisible();
    await expect(page.locator('page-profile ion-back-button')).toBeHidden();
  });

  test('with exactly one store the stores entry opens that store', async ({ page, api }) => {
    await api.script({
      path: 'stores',
      status: 200,
      body: {
        data: [{ id: 12, name: 'Harbour Bean Old Town' }],
        meta: { current_page: 1, last_page: 1, total: 1 },
      },
    });
    await startSignedIn(page);
    await expect(page.locator('page-store-info')).toHaveAttribute('data-store-id', '12');
    await openSection(page, 'Favourites');
    await expect(page.locator('page-favourites')).toBeVisible();
    await openSection(page, 'Locations');
    await expect(page.locator('page-store-info')).toHaveAttribute('data-store-id', '12');
    await expect(page.locator('page-store-info ion-menu-button')).toBeVisible();
  });

  test('a 401 on a watched request shows the session toast, sends "logout", clears the store and returns to sign-in', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await api.script({ path: 'notifications', status: 401, body: { message: 'Unauthenticated.' } });
    await startSignedIn(page, {
      stored: { cartItems: [{ product: { id: 41 }, quantity: 1 }], storeId: 11 },
      waitForMenu: false,
    });
    // The sign-in screen stands there before the sign-in too: wait for the sign-out itself.
    await expect.poll(async () => (await api.requests('logout', 'POST')).length).toBe(1);
    await expect(page.locator('page-container')).toHaveCount(0);
    await expect(page.locator('page-authentication')).toBeVisible();
    await expect.poll(() => toastsShown(page)).toContain('Your session has expired. Please login.');
    // The toast stays up on the sign-in screen that follows, where the customer reads it.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Your session has expired. Please login.' }),
    ).toBeVisible();
    expect(await api.requests('logout', 'POST')).toHaveLength(1);
    await expect.poll(() => readStore(page)).toEqual({});
  });

  test('"Log out" tapped twice signs out once', async ({ page, api }) => {
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    await openMenu(page);
    await page.locator('ion-menu .logout-entry').dblclick();
    await expect(page.locator('page-authentication')).toBeVisible();
    await appIdle(page);
    expect(await api.requests('logout', 'POST')).toHaveLength(1);
    await expect.poll(() => readStore(page)).toEqual({});
  });

  test('the next sign-in on the device starts with only its own notifications', async ({
    page,
  }) => {
    await startSignedIn(page);
    const bell = page.locator('page-stores .notifications-button .navbar-badge');
    await expect(bell).toHaveText('2');
    await openMenu(page);
    await page.locator('ion-menu .logout-entry').click();
    await expect(page.locator('page-authentication')).toBeVisible();
    await signInThroughForm(page);
    await expect(bell).toHaveText('2');
    await appIdle(page);
    await expect(bell).toHaveText('2');
  });
});

// The scan's result screens replace the inner root themselves; the section the customer scanned
// from must still be there to choose.
test.describe('a section after a scan result screen', () => {
  const CASES: [string, string, string | null][] = [
    ['a redeemed card', 'hb-redeem-cake-club', null],
    ['a completed card and "Go to cards"', 'hb-station-commuter-3', 'page-completed-card'],
  ];
  for (const [name, code, goToCardsFrom] of CASES) {
    test(`after ${name} the side menu opens the stores section again`, async ({ page }) => {
      await useDoubles(page, { qrScanner: true });
      await startSignedIn(page);
      await expect(page.locator('page-stores')).toBeVisible();
      await page.getByRole('button', { name: 'collect stamp or redeem card' }).click();
      const scanning = () =>
        page.evaluate(() => (window as any).__doubles?.qrScanner?.scanning ?? false);
      await expect.poll(scanning).toBe(true);
      await page.evaluate(
        (text) => (window as any).__doubles.qrScanner.read(text),
        JSON.stringify({ code }),
      );
      if (goToCardsFrom) {
        await page.locator(goToCardsFrom).getByRole('button', { name: 'Go to cards' }).click();
        await expect.poll(() => innerStack(page)).toEqual(['page-user-cards']);
      } else {
        await expect.poll(() => innerStack(page)).toEqual(['page-redeemed-card']);
      }

      await openSection(page, 'Locations');
      await expect.poll(() => innerStack(page)).toEqual(['page-stores']);
      await expect(page.locator('page-stores ion-menu-button')).toBeVisible();
    });
  }
});

test.describe('the tutorial section', () => {
  test('a registration shows the tutorial at once and it stays the section after the loads', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('Name').fill('Robin New');
    await page.getByPlaceholder('Email').fill('robin@example.com');
    await page.getByPlaceholder('Password', { exact: true }).fill('secret12');
    await page.getByPlaceholder('Confirm password').fill('secret12');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.locator('page-tutorial')).toBeVisible();
    await expect.poll(async () => (await api.requests('messages', 'GET')).length).toBe(1);
    await appIdle(page);
    expect(await innerStack(page)).toEqual(['page-tutorial']);
    await expect(page.locator('page-tutorial ion-menu-button')).toBeVisible();
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-entry')).toHaveText(DEMO_ENTRIES);
  });
});

test.describe('header bar', () => {
  const chatMessage = (id: number, body: string) => ({
    message: {
      id,
      sender: {
        id: 3526,
        name: 'Harbour Bean Coffee',
        email: 'hello@harbourbean.example',
        type: 'vendor',
      },
      receiver: { id: 7, name: 'Dana Demo', email: DEMO_EMAIL, type: 'consumer' },
      body,
      created_at: { date: '2026-03-01 09:30:00.000000' },
      seen: false,
    },
  });

  const badge = (page: Page, screen: string, button: string) =>
    page.locator(`${screen} notifications-navbar .${button} .navbar-badge`);

  test('a "MessageSent" broadcast raises the messages badge; the messages button clears it everywhere', async ({
    page,
    api,
  }) => {
    // An order opened from a push message puts a second header bar in front of the section's.
    await useDoubles(page, { platform: { native: true, kind: 'android' }, push: true });
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    await customerListening(api);
    const unseen = (await api.requests('messages', 'GET'))[0];
    expect(unseen.query).toEqual({ received: ['true'], seen: ['false'] });
    // The demo customer has two unseen messages.
    await expect(badge(page, 'page-stores', 'messages-button')).toHaveText('2');
    await page.evaluate(() => (window as any).__doubles.push.emit({ tap: true, order_id: '9001' }));
    await expect(page.locator('page-order')).toBeVisible();

    await api.broadcast(
      'private-App.User.7',
      'App\\Events\\MessageSent',
      chatMessage(901, 'Your table is ready'),
    );
    await expect(badge(page, 'page-order', 'messages-button')).toHaveText('3');
    await expect(badge(page, 'page-stores', 'messages-button')).toHaveText('3');

    await page.locator('page-order .messages-button').click();
    await expect(page.locator('page-conversations')).toBeVisible();
    await expect(badge(page, 'page-order', 'messages-button')).toHaveCount(0);
    await expect(badge(page, 'page-stores', 'messages-button')).toHaveCount(0);
    await page.locator('page-conversations ion-back-button').click();
    await page.locator('page-order ion-back-button').click();
    await expect(page.locator('page-stores')).toBeVisible();
    await expect(badge(page, 'page-stores', 'messages-button')).toHaveCount(0);
  });

  test('a broadcast notification shows its toast and raises the bell badge', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await expect(badge(page, 'page-stores', 'notifications-button')).toHaveText('2');
    await customerListening(api);
    await api.broadcast(
      'private-App.Account.Models.User.7',
      'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
      {
        id: 'n-77',
        type: 'App\\Notifications\\OrderStatusChanged',
        data: { message: 'Your order #9003 is on its way', order_id: 9003 },
      },
    );
    await expect(badge(page, 'page-stores', 'notifications-button')).toHaveText('3');
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Your order #9003 is on its way',
    );
    // The demo business takes orders: its header bar carries the cart button.
    expect(await page.locator('page-stores .cart-button').count()).toBe(1);
    await page.locator('page-stores .notifications-button').click();
    await expect(page.locator('ion-popover .notifications-popover')).toHaveCount(1);
  });
});
