import type { Page } from '@playwright/test';
import { expect, test, useDoubles } from './support/fixtures';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { chooseFromMenu, openSection } from './support/menu';

const VENDOR_USER_ID = 3526;
const storeList = (page: Page) => page.locator('page-stores');
const rowTitles = (page: Page) => storeList(page).locator('.store-row-title');
const rowOf = (page: Page, name: string) =>
  storeList(page)
    .locator('.store-row')
    .filter({ has: page.locator('.store-row-title', { hasText: name }) });

/** Picks filter choices in the select's alert, in the order given. */
async function chooseFilters(page: Page, labels: string[]): Promise<void> {
  await storeList(page).locator('.filter-select button').click();
  const alert = page.locator('ion-alert');
  for (const label of labels) await alert.getByRole('checkbox', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test.describe('the store list', () => {
  test('loads once with the whole list, then searches and filters with the query in its order', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await expect(rowTitles(page)).toHaveText([
      'Harbour Bean Quayside',
      'Harbour Bean Old Town',
      'Harbour Bean Station',
    ]);
    // The container's own load of the stores comes first; the list's load is the second.
    const first = (await api.requests('stores', 'GET')).at(-1)!;
    expect(first.query).toEqual({ removePagination: ['true'], user_id: [String(VENDOR_USER_ID)] });

    await storeList(page).locator('.search-toggle').click();
    await storeList(page).locator('.search-field').pressSequentially('old');
    await expect(rowTitles(page)).toHaveText(['Harbour Bean Old Town']);
    const searched = (await api.requests('stores', 'GET')).at(-1)!;
    expect(Object.entries(searched.query)).toEqual([
      ['name', ['old']],
      ['removePagination', ['true']],
      ['user_id', [String(VENDOR_USER_ID)]],
    ]);

    // Chosen as "Distance" first, sent with "Stamps aquired" first; no position in a browser.
    await chooseFilters(page, ['Distance', 'Stamps aquired']);
    await expect(rowTitles(page)).toHaveText(['Harbour Bean Old Town']);
    const filtered = (await api.requests('stores', 'GET')).at(-1)!;
    expect(Object.entries(filtered.query)).toEqual([
      ['stampsAcquired', ['true']],
      ['geolocation', ['null']],
      ['name', ['old']],
      ['removePagination', ['true']],
      ['user_id', [String(VENDOR_USER_ID)]],
    ]);

    // Hiding the field keeps its text in force; clearing it lists every store once.
    await storeList(page).locator('.search-toggle').click();
    await expect(rowTitles(page)).toHaveText(['Harbour Bean Old Town']);
    await storeList(page).locator('.search-toggle').click();
    await storeList(page).locator('.search-field').fill('');
    await expect(rowTitles(page)).toHaveCount(3);
  });

  test('a favourite answered 500 leaves the star as it was; one answered 200 fills it', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    const star = rowOf(page, 'Harbour Bean Old Town').locator('.store-star');
    await expect(star).toHaveAttribute('aria-pressed', 'false');

    await api.script({
      path: 'favorite/stores',
      method: 'POST',
      status: 500,
      body: { message: 'Server error.' },
    });
    await star.click();
    await expect
      .poll(async () =>
        (await api.requests('favorite/stores', 'POST')).map((entry) => entry.status),
      )
      .toEqual([500]);
    await expect(star).toHaveAttribute('aria-pressed', 'false');

    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    expect((await api.requests('favorite/stores', 'POST')).at(-1)?.body).toEqual({ store_id: 12 });
  });

  test('the pin opens a map with one marker per store, its pop-up the store name as text', async ({
    page,
    api,
  }) => {
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await api.script({
      path: 'stores',
      status: 200,
      times: 2,
      body: {
        data: [
          { id: 1, name: '<b>Bold</b> & Co', latitude: '50.80', longitude: '-1.09' },
          { id: 2, name: 'No position', latitude: 'unknown', longitude: null },
          { id: 3, name: 'Numbers', latitude: 50.81, longitude: -1.1 },
        ],
        meta: { current_page: 1, last_page: 1, total: 3 },
      },
    });
    await startSignedIn(page);
    await expect(rowTitles(page)).toHaveCount(3);
    await storeList(page).locator('.map-toggle').click();
    const markers = storeList(page).locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(2);
    // The block slides open: tap the marker once it has stopped moving.
    await expect(storeList(page).locator('.map-block')).toHaveJSProperty('offsetHeight', 300);
    await markers.first().click();
    await expect(storeList(page).locator('.leaflet-popup-content')).toHaveText('<b>Bold</b> & Co');
  });

  test('a row opens its store from the logo, the name, the address and the cards line', async ({
    page,
  }) => {
    await startSignedIn(page);
    const row = rowOf(page, 'Harbour Bean Quayside');
    for (const part of [
      '.store-row-image',
      '.store-row-title',
      '.store-row-address',
      '.store-row-cards',
    ]) {
      await row.locator(part).click();
      await expect(page.locator('page-store-info')).toHaveAttribute('data-store-id', '11');
      await page.locator('page-store-info ion-back-button').click();
      await expect(page.locator('page-store-info')).toHaveCount(0);
    }
  });

  test('an empty reply says so', async ({ page, api }) => {
    await api.script({
      path: 'stores',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
      times: 2,
    });
    await startSignedIn(page);
    await expect(storeList(page).locator('.no-stores')).toHaveText('No stores found!');
  });
});

test.describe('a store', () => {
  async function openFavouriteStore(page: Page): Promise<void> {
    await startSignedIn(page);
    await openSection(page, 'Favourites');
    await page.locator('page-favourites .fav-tab', { hasText: 'Stores' }).click();
    await page.locator('page-favourites .fav-name', { hasText: 'Harbour Bean Quayside' }).click();
    await expect(page.locator('page-store store-cover')).toBeVisible();
  }

  test('opens with its blocks; the message form sends its exact body, empties and says so', async ({
    page,
    api,
  }) => {
    await openFavouriteStore(page);
    const store = page.locator('page-store');
    await expect(store.locator('ion-title')).toHaveText('Harbour Bean Quayside');
    await expect(store.locator('.section-button')).toHaveText(['Info', 'Cards', 'Menu', 'Deposit']);
    await expect(store.locator('store-map-block .fold-heading')).toHaveText(
      'View map for this location',
    );
    await expect(store.locator('.store-cards .fold-heading')).toHaveText(
      '4 available cards at this location',
    );
    await expect(store.locator('store-card-row .card-name')).toHaveText([
      'Coffee Card',
      'Cake Club',
      'Loyal Regular',
      'Flat White Bundle',
    ]);
    await expect(store.locator('store-card-row').first().locator('.card-dates')).toHaveText(
      'Jan 5, 2019 - Dec 31, 2030',
    );
    await expect(store.locator('store-contact-block .phone')).toHaveText('Phone: 01632 960 321');
    await expect(store.locator('.message-title')).toHaveText('Send a message for this location.');
    // The map block opens by itself shortly after the screen is loaded.
    await expect(store.locator('store-map-block .fold-heading')).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    await store.locator('.message-body').fill('Do you have oat milk?');
    await store.locator('.message-send').click();
    await expect(page.locator('ion-alert')).toContainText('Your message was sent successfully!');
    const sent = (await api.requests('messages', 'POST')).at(-1)!;
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        body: "Send message from the store Harbour Bean Quayside: 'Do you have oat milk?'",
        receiver_id: VENDOR_USER_ID,
        receiver_type: 'vendor',
        store_id: 11,
      }),
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(store.locator('.message-body')).toHaveValue('');
  });

  test('a message the server accepted is sent, even when its reply lacks sender, receiver and time', async ({
    page,
    api,
  }) => {
    await openFavouriteStore(page);
    await page.route('**/v1/messages', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      const reply = await response.json();
      delete reply.data.sender;
      delete reply.data.receiver;
      delete reply.data.created_at;
      await route.fulfill({ response, json: reply });
    });
    const store = page.locator('page-store');
    await store.locator('.message-body').fill('Do you have oat milk?');
    await store.locator('.message-send').click();
    await expect(page.locator('ion-alert')).toContainText('Your message was sent successfully!');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(store.locator('.message-body')).toHaveValue('');
    expect(await api.requests('messages', 'POST')).toHaveLength(1);
  });

  test('an empty message is refused with a toast and sends nothing', async ({ page, api }) => {
    await recordToasts(page);
    await openFavouriteStore(page);
    await page.locator('page-store .message-send').click();
    await expect.poll(() => toastsShown(page)).toContain('The body field is invalid');
    expect(await api.requests('messages', 'POST')).toEqual([]);
  });
});

test.describe('a business with one store', () => {
  test('opens on its store, with the menu button, and the store opens its card and content pages', async ({
    page,
    api,
  }) => {
    await api.switchOn({ stores: 'single' });
    await startSignedIn(page);
    const info = page.locator('page-store-info');
    await expect(info.locator('ion-title')).toHaveText('Harbour Bean Quayside');
    await expect(info.locator('ion-menu-button')).toBeVisible();
    await expect(info.locator('ion-back-button')).toBeHidden();
    await expect(info.locator('.section-button')).toHaveText(['Info', 'Cards', 'Menu']);
    await expect(info.locator('stamps-banner')).toContainText('Stamps collected from this store');
    await expect(info.locator('social-links-block .fold-heading')).toHaveText('Social media');
    await expect(info.locator('.pages-strip .page-tile')).toHaveCount(2);
    // The store list's own load goes out beside the container's before the count of stores is
    // known; on the first start it goes unused, and no list is asked for after it.
    const storesAsked = async () =>
      (await api.requests('stores', 'GET')).map((entry) => entry.query);
    expect(await storesAsked()).toEqual([
      { user_id: [String(VENDOR_USER_ID)] },
      { removePagination: ['true'], user_id: [String(VENDOR_USER_ID)] },
    ]);
    await expect(page.locator('page-stores')).toHaveCount(0);
    // The next start knows the count from this one: it asks for no list at all.
    await api.clearRequests();
    await page.reload();
    await expect(info.locator('ion-title')).toHaveText('Harbour Bean Quayside');
    expect(await storesAsked()).toEqual([{ user_id: [String(VENDOR_USER_ID)] }]);

    await info.locator('.pages-strip .page-tile').first().click();
    await expect(page.locator('page-store-page ion-title')).toHaveText('Autumn blend is here');
  });
});

test.describe('content pages', () => {
  const pages = [
    {
      id: 71,
      header_text: 'Tasting evening',
      cover: { path: 'assets/images/uploads/harbour-bean-logo.svg' },
      content:
        '<p class="story">Join us on Friday.</p><img src="x" onerror="window.__ran = \'onerror\'"><script>window.__ran = \'script\'</script><a class="inner-link" href="javascript:window.__ran=\'link\'">Details</a>',
      read_more_url: 'https://harbourbean.example/tasting',
    },
    {
      id: 72,
      header_text: 'Sneaky',
      cover: { path: 'assets/images/uploads/harbour-bean-logo.svg' },
      content: '<p>Nothing to see.</p>',
      read_more_url: 'javascript:window.__ran="find-more"',
    },
  ];

  test('a page\'s script does not run; "Find out more" opens an https link outside the app and refuses javascript:', async ({
    page,
    api,
  }) => {
    await useDoubles(page, { systemBrowser: true });
    await recordToasts(page);
    await api.script({
      path: `vendor/${VENDOR_USER_ID}/pages`,
      status: 200,
      body: { data: pages },
      times: 5,
    });
    await startSignedIn(page);
    await openSection(page, 'Special offers:');
    await expect(page.locator('pages .page-tile')).toHaveCount(2);

    await page.locator('pages .page-tile').first().click();
    const content = page.locator('page-store-page');
    await expect(content.locator('ion-title')).toHaveText('Tasting evening');
    await expect(content.locator('.story')).toHaveText('Join us on Friday.');
    await content.locator('.inner-link').click();
    await content.getByRole('button', { name: 'Find out more' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__doubles.systemBrowser.opened))
      .toEqual(['https://harbourbean.example/tasting']);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();

    await content.locator('ion-back-button').click();
    await page.locator('pages .page-tile').nth(1).click();
    await page.locator('page-store-page').getByRole('button', { name: 'Find out more' }).click();
    await expect.poll(() => toastsShown(page)).toContain('This link cannot be opened.');
    expect(await page.evaluate(() => (window as any).__doubles.systemBrowser.opened)).toEqual([
      'https://harbourbean.example/tasting',
    ]);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });
});

// A pushed store list, like every pushed screen, has the back button where a section's menu
// button stands.
test.describe('a pushed store list', () => {
  const WAYS: [string, (page: Page) => Promise<void>][] = [
    [
      'the order list\'s "Create new order"',
      async (page) => {
        await chooseFromMenu(page, 'Orders');
        await page.locator('page-orders').getByRole('button', { name: 'Create new order' }).click();
      },
    ],
    [
      "the emptied cart's link",
      async (page) => {
        await rowOf(page, 'Harbour Bean Quayside').locator('.store-cart').click();
        await page.locator('page-store-products .product-row').first().click();
        await page.locator('add-product-modal .sheet-action').click();
        await page.locator('page-cart .quantity-minus').first().click();
        await page.locator('page-cart .cart-empty-link').click();
      },
    ],
    [
      "the empty card list's link",
      async (page) => {
        await page.route(
          (url) => url.pathname === '/v1/consumer/cards',
          (route) =>
            route.fulfill({
              json: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
            }),
        );
        await chooseFromMenu(page, 'Cards');
        await page.locator('page-user-cards .stores-link').click();
      },
    ],
  ];
  for (const [way, open] of WAYS) {
    test(`opened by ${way} shows the back button in the menu button's place`, async ({ page }) => {
      await startSignedIn(page);
      const menuButton = await storeList(page).locator('ion-menu-button').boundingBox();
      await open(page);
      const pushed = page.locator('page-stores.can-go-back');
      await expect(pushed.locator('ion-back-button')).toBeVisible();
      await expect(pushed.locator('ion-menu-button')).toBeHidden();
      const back = await pushed.locator('ion-back-button').boundingBox();
      expect(Math.round(back!.x)).toBe(Math.round(menuButton!.x));
      await pushed.locator('ion-back-button').click();
      await expect(pushed).toHaveCount(0);
    });
  }
});

test.describe('favourites', () => {
  test('a failed favourite cards load says so on both tabs, and "Try again" loads both lists', async ({
    page,
  }) => {
    const failCards = (route: import('@playwright/test').Route) =>
      route.fulfill({ status: 500, json: { message: 'Server Error' } });
    const favouriteCards = (url: URL) => url.pathname === '/v1/favorite/cards';
    await page.route(favouriteCards, failCards);
    await startSignedIn(page);
    await openSection(page, 'Favourites');
    const favourites = page.locator('page-favourites');
    const failedText = favourites.getByText('Your favourites could not be loaded.');
    const tryAgain = favourites.getByRole('button', { name: 'Try again' });
    await expect(failedText).toBeVisible();
    await expect(tryAgain).toBeVisible();
    // The stores were never asked for: their tab says the load failed, not that there are none.
    await favourites.locator('.fav-tab', { hasText: 'Stores' }).click();
    await expect(failedText).toBeVisible();
    await expect(tryAgain).toBeVisible();
    await expect(favourites).not.toContainText('No favourite stores.');

    await page.unroute(favouriteCards, failCards);
    await tryAgain.click();
    await expect(
      favourites.locator('.fav-name', { hasText: 'Harbour Bean Quayside' }),
    ).toBeVisible();
    await favourites.locator('.fav-tab', { hasText: 'Cards' }).click();
    await expect(favourites.locator('.fav-card').first()).toBeVisible();
    await expect(failedText).toHaveCount(0);
  });
});
