/*
 * Opens the screens of the SCREENS table in turn and reports layout faults at the top and after
 * scrolling to the end. Each entry says how to reach its screen; start prepares the page and loads
 * the app, and findings then opens the screen, waits for it to settle, takes pictures and collects
 * the faults. Network routes, device doubles, clock and session are all set before the app loads,
 * because it reads them as it starts. Faults are plain strings, so comparing with an empty list
 * prints them when a test fails. A second block repeats three screens on a wide viewport and
 * checks that the column is centred.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { seedStore } from './support/app-store';
import { expect, test, useDoubles } from './support/fixtures';
import { appIdle } from './support/idle';
import { imagesSettled, layoutFaults, useLongStoreNames } from './support/layout-check';
import type { StandInApi } from './support/stand-in-api';
import { chooseLoginTab } from './support/sign-in';

// Each main screen as a phone shows it, in both looks, with a 40-character store name and an
// 80-character address: every finding names its element.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/London' });

// A Wednesday morning, when the demo stores take orders.
const NOW = new Date('2027-01-06T10:00:00Z');

/**
 * Opens the menu through the element's own method, so no menu button has to be visible on the
 * current screen.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: any) => menu.open());
  await page.locator('ion-menu .menu-entry', { hasText: title }).click();
  // An open or closing menu would lie over the screen and spoil later taps and measurements.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Waits until the element stays where it is: some things move by script, not by an animation. */
async function steady(element: Locator): Promise<void> {
  // The position becomes text so that two readings can be compared with ===.
  const place = () =>
    element.evaluate((shown) => {
      const { left, top } = shown.getBoundingClientRect();
      return `${left},${top}`;
    });
  let last = '';
  // The left-hand last is read before the new value is assigned, so each reading is compared with
  // the one before, 150 ms apart. Readings of "10,20", "10,40", "10,40" give false, false, true;
  // the empty start never matches.
  await expect.poll(async () => last === (last = await place()), { intervals: [150] }).toBe(true);
}

/** Picks filter choices of a list in the select's alert. */
async function chooseFilters(page: Page, screen: string, labels: string[]): Promise<void> {
  await page.locator(`${screen} .filter-select button`).click();
  const alert = page.locator('ion-alert');
  // A tap toggles a checkbox, so a label that is already chosen would be switched off.
  for (const label of labels) await alert.getByRole('checkbox', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Fills the cart by repeating an earlier order, the second in the list, and returns when its one
 * line is there.
 */
async function openCart(page: Page): Promise<void> {
  await openSection(page, 'Orders');
  await page.locator('page-orders .order').nth(1).click();
  await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
  await expect(page.locator('page-cart .cart-line-name')).toHaveCount(1);
}

/**
 * Settings are reached through the profile, so both screens get opened.
 */
async function openSettings(page: Page): Promise<void> {
  await openSection(page, 'Profile');
  await page.locator('page-profile .app-settings').click();
  await expect(page.locator('page-settings')).toBeVisible();
}

/**
 * Starts from the messages button of the stores screen, so that screen has to be showing.
 */
async function openConversations(page: Page): Promise<void> {
  await page.locator('page-stores notifications-navbar .messages-button').click();
  await expect(page.locator('page-conversations ion-item.contact').first()).toBeVisible();
}

interface Screen {
  /**
   * Also names the pictures, with spaces turned into dashes, and is what the wide-screen block
   * selects by.
   */
  name: string;
  /** The screen's element, which must be in view when `open` is done. */
  element: string;
  /**
   * Set for screens shown without a session: nothing is stored, and the app is expected to start
   * on the sign-in page.
   */
  signedOut?: boolean;
  /** The clock stands at a time when the stores take orders (and animations by script stand still). */
  orderTime?: boolean;
  /**
   * May return while the screen is still coming in; findings waits for it. Longer waits belong
   * here when content arrives later.
   */
  open: (page: Page) => Promise<unknown>;
}

const SCREENS: Screen[] = [
  {
    name: 'stores list',
    element: 'page-stores',
    open: async (page) => {
      // Distances need a position, which the geolocation double set in start provides.
      await chooseFilters(page, 'page-stores', ['Distance']);
      await expect(page.locator('page-stores .store-row-distance').first()).toBeVisible();
      await page.locator('page-stores .map-toggle').click();
      const markers = page.locator('page-stores .map-block.open .leaflet-marker-icon');
      await expect(markers.first()).toBeVisible();
      // The pins are measured next, so the map must have stopped moving.
      await appIdle(page);
      // The pin furthest left, whose pop-up would open under the zoom buttons.
      const lefts = await markers.evaluateAll((pins) =>
        pins.map((pin) => pin.getBoundingClientRect().left),
      );
      // For left edges 120, 40 and 200 the smallest is 40 at index 1, so the second pin is tapped.
      await markers.nth(lefts.indexOf(Math.min(...lefts))).click();
      // The map may pan to show it whole.
      await steady(page.locator('page-stores .leaflet-popup'));
    },
  },
  {
    name: 'store',
    element: 'page-store-info',
    open: (page) => page.locator('page-stores .store-row-title').first().click(),
  },
  {
    name: 'store menu',
    element: 'page-store-products',
    // The cart button of a store row leads to its menu, whereas the title above leads to its
    // details.
    open: (page) => page.locator('page-stores .store-cart').first().click(),
  },
  {
    name: 'special offers',
    element: 'pages',
    open: (page) => openSection(page, 'Special offers:'),
  },
  {
    name: 'content page',
    element: 'page-store-page',
    open: async (page) => {
      await openSection(page, 'Special offers:');
      // Any content page will do; the first tile is taken.
      await page.locator('pages .page-tile').first().click();
    },
  },
  { name: 'cart', element: 'page-cart', orderTime: true, open: openCart },
  {
    name: 'checkout',
    element: 'page-checkout',
    orderTime: true,
    // Checkout needs a filled cart, so this goes through openCart first.
    open: async (page) => {
      await openCart(page);
      await page.locator('page-cart .checkout-button').click();
      await expect(page.locator('page-checkout .line')).toHaveCount(1);
      // With the saved addresses and the contact phone in view.
      await page.locator('page-checkout ion-radio', { hasText: /^Deliver$/ }).click();
      // The addresses appear after "Deliver" is chosen, and measuring before then would leave them
      // out.
      await expect(page.locator('page-checkout .delivery-address ion-radio').first()).toBeVisible();
    },
  },
  {
    name: 'card payment form',
    element: 'payment-popover',
    orderTime: true,
    open: async (page) => {
      await openCart(page);
      await page.locator('page-cart .checkout-button').click();
      await page.locator('page-checkout ion-radio', { hasText: /^Pay online$/ }).click();
      // The form moves into place, and faults measured on the way would not be real.
      await steady(page.locator('payment-popover .payment-card'));
    },
  },
  {
    name: 'order sent',
    element: 'page-order-sent',
    orderTime: true,
    open: async (page) => {
      await openCart(page);
      await page.locator('page-cart .checkout-button').click();
      // The pattern spans the whole label, so a longer label containing these words is not picked.
      await page.locator('page-checkout ion-radio', { hasText: /^Pay on collection$/ }).click();
      await page
        .locator('page-checkout')
        .getByRole('button', { name: 'Complete checkout' })
        .click();
    },
  },
  { name: 'orders', element: 'page-orders', open: (page) => openSection(page, 'Orders') },
  {
    name: 'order',
    element: 'page-order',
    open: async (page) => {
      await openSection(page, 'Orders');
      await page.locator('page-orders .order').first().click();
    },
  },
  {
    name: 'cards',
    element: 'page-user-cards',
    open: async (page) => {
      await openSection(page, 'Cards');
      await chooseFilters(page, 'page-user-cards', ['Distance']);
      // Waits for the distances, which lengthen the line that has to fit.
      await expect(page.locator('page-user-cards .card-dates').first()).toContainText('km');
    },
  },
  {
    name: 'card',
    element: 'page-card',
    open: async (page) => {
      await openSection(page, 'Cards');
      await page.locator('page-user-cards card-row').first().click();
    },
  },
  { name: 'rewards', element: 'page-rewards', open: (page) => openSection(page, 'Your rewards') },
  {
    name: 'stamp history',
    element: 'page-stamp-history',
    open: async (page) => {
      await openSection(page, 'Profile');
      await page.locator('page-profile .stamp-history').click();
    },
  },
  { name: 'profile', element: 'page-profile', open: (page) => openSection(page, 'Profile') },
  { name: 'settings', element: 'page-settings', open: openSettings },
  {
    name: 'profile editing',
    element: 'page-profile-edit',
    open: async (page) => {
      await openSettings(page);
      await page.locator('page-settings .edit-profile').click();
    },
  },
  {
    name: 'birthdate picker',
    element: 'ion-popover.birthdate-popover',
    open: async (page) => {
      await openSettings(page);
      await page.locator('page-settings .edit-profile').click();
      await page.locator('page-profile-edit birthdate-field input').click();
      // Measured once the calendar rests: the popover itself may be visible before that.
      await steady(page.locator('ion-popover.birthdate-popover ion-datetime'));
    },
  },
  { name: 'conversations', element: 'page-conversations', open: openConversations },
  {
    name: 'conversation',
    element: 'page-conversation',
    open: async (page) => {
      await openConversations(page);
      await page.locator('page-conversations ion-item.contact').first().click();
      // The page can be visible before its messages are, and they are what has to fit.
      await expect(page.locator('page-conversation .message-body').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    element: 'page-authentication',
    signedOut: true,
    // Picks the login tab explicitly, as the same page also holds the registration form.
    open: (page) => chooseLoginTab(page),
  },
  {
    name: 'registration',
    element: 'page-authentication',
    signedOut: true,
    // Same element as the sign-in entry; the chosen tab makes the difference.
    open: (page) => page.getByRole('tab', { name: 'Register' }).click(),
  },
];

/**
 * The findings once the screen is still: a block that a timer opens after the screen came in
 * may still be on its way the first time.
 */
async function steadyFaults(page: Page): Promise<string[]> {
  // With no findings the first look is final. Otherwise the second look decides, so a fault that
  // has gone by then is not reported.
  const first = await layoutFaults(page);
  if (!first.length) return first;
  // Time for such a block to start moving; appIdle then waits for it to finish.
  await page.waitForTimeout(500);
  await appIdle(page);
  return layoutFaults(page);
}

async function start(page: Page, api: StandInApi, mode: string, screen: Screen) {
  // Comes before the sign-in and the navigation, so the store names are already long when the app
  // asks for them.
  await useLongStoreNames(page, api.base);
  // Offline for pictures from elsewhere: they must fall back.
  await page.route('https://www.gravatar.com/**', (route) => route.abort());
  // A phone near the demo stores, so that the lists show their distances.
  await useDoubles(page, {
    platform: { native: true },
    geolocation: { position: { latitude: 50.7955, longitude: -1.1035 } },
    locationAccuracy: true,
  });
  // Holds the date still while timers go on running, so the app's own delays still pass.
  if (screen.orderTime) await page.clock.setFixedTime(NOW);
  if (!screen.signedOut) {
    // The reply combines the token with the user's fields; the app's store keeps them as two
    // entries.
    const { token, ...user } = await api.signIn();
    // With the session stored before loading, the app opens on the stores list without the sign-in
    // form.
    await seedStore(page, { auth_token: token, user });
  }
  await page.goto(`/?ionic:mode=${mode}`);
  await expect(
    page.locator(screen.signedOut ? 'page-authentication' : 'page-stores'),
  ).toBeVisible();
  // The word boundaries keep "md" from matching inside a longer class name. This confirms that the
  // look asked for is really in use.
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
}

/** Opens the screen, waits for it to be still, and takes its pictures at the top and the end. */
async function findings(
  page: Page,
  api: StandInApi,
  info: TestInfo,
  mode: string,
  screen: Screen,
): Promise<string[]> {
  await start(page, api, mode, screen);
  await screen.open(page);
  // Ionic keeps earlier pages in the document and marks them hidden, so those are excluded.
  const shown = page.locator(`${screen.element}:not(.ion-page-hidden)`);
  await expect(shown).toBeVisible();
  // In place in the app's column, its way in done.
  await expect
    .poll(() =>
      shown.evaluate(
        (element) =>
          element.getBoundingClientRect().left -
          document.querySelector('ion-app')!.getBoundingClientRect().left,
      ),
    )
    .toBe(0);
  await appIdle(page);
  // A picture that loads late, or falls back, can still change the layout.
  await imagesSettled(page);
  const width = page.viewportSize()!.width;
  // For example, the end of the stores list in md mode on the phone is saved as
  // stores-list-md-390-end.png.
  const shot = (end: string) =>
    page.screenshot({
      path: info.outputPath(`${screen.name.replace(/ /g, '-')}-${mode}-${width}${end}.png`),
    });
  await shot('');
  const atTop = await steadyFaults(page);
  // And the rest of the screen, scrolled to its end.
  await page
    .locator(`${screen.element}:not(.ion-page-hidden) ion-content`)
    .evaluateAll((contents) =>
      Promise.all(contents.map((content: any) => content.scrollToBottom(0))),
    );
  // Scrolling may bring in more content and pictures, so both waits are repeated.
  await appIdle(page);
  await imagesSettled(page);
  await shot('-end');
  // A fault visible at the top and at the end is listed once.
  return [...new Set([...atTop, ...(await steadyFaults(page))])];
}

for (const mode of ['ios', 'md']) {
  test.describe(`every main screen in ${mode} mode`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} fits a phone`, async ({ page, api }, info) => {
        // On failure the difference from the empty list shows every finding.
        expect(await findings(page, api, info, mode, screen)).toEqual([]);
      });
    }
  });
}

test.describe('on a wide screen', () => {
  // Overrides the phone viewport set for the file, within this block.
  test.use({ viewport: { width: 1280, height: 800 } });

  // Chosen by name, so renaming one of these entries in SCREENS means renaming it here as well.
  for (const screen of SCREENS.filter(({ name }) =>
    ['stores list', 'store', 'checkout'].includes(name),
  )) {
    test(`${screen.name} keeps to a centred phone-width column`, async ({ page, api }, info) => {
      expect(await findings(page, api, info, 'md', screen)).toEqual([]);
      const column = await page.locator('ion-app').boundingBox();
      expect(column!.width).toBeLessThanOrEqual(480);
      // Compares the left gap with the right one: a 480 wide column at 400 leaves 1280 - 400 - 480
      // = 400, a difference of 0. One pixel is allowed for rounding.
      expect(Math.abs(column!.x - (1280 - column!.x - column!.width))).toBeLessThanOrEqual(1);
    });
  }

  test('a popover opens over the column, centred on it', async ({ page }) => {
    await page.goto('/');
    // Nobody is signed in here, so the birthdate field is that of the registration form.
    await page.getByPlaceholder('Birthdate').click();
    const calendar = page.locator('ion-popover.birthdate-popover ion-datetime');
    // Ionic sets this class once the calendar is laid out; before that its size is not final.
    await expect(calendar).toHaveClass(/datetime-ready/);
    const centre = async (selector: string) => {
      const box = (await page.locator(selector).boundingBox())!;
      // A box at 400 that is 480 wide has its centre at 400 + 240 = 640.
      return Math.round(box.x + box.width / 2);
    };
    // 640 is half of the 1280 viewport. Polled, as the popover may still be moving into place.
    await expect.poll(() => centre('ion-popover.birthdate-popover ion-datetime')).toBe(640);
    expect(await centre('ion-app')).toBe(640);
  });
});
