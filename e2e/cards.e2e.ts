import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openSection } from './support/menu';

// Card days are the days the server wrote, whatever the device's zone: a zone west of UTC
// would show the day before if a date were read as an instant.
test.use({ timezoneId: 'America/Los_Angeles' });

const TILES = 'https://tile.openstreetmap.org/**';

/** Scrolls a card list to its start or its end; the list draws only the rows in view. */
async function scrollList(page: Page, to: 'start' | 'end', screen = 'page-user-cards') {
  // The browser limits `scrollTop` to the furthest possible position, so `scrollHeight` means the
  // very end: with 1200 of content in a view of 700, setting 1200 gives 500.
  await page
    .locator(`${screen} cdk-virtual-scroll-viewport`)
    .evaluate((list, end) => (list.scrollTop = end ? list.scrollHeight : 0), to === 'end');
}

/**
 * Finds the rows that are drawn at the moment, which in a long list are fewer than the rows
 * loaded. Exact counts are therefore asserted on short lists.
 */
const rows = (page: Page, screen = 'page-user-cards') => page.locator(`${screen} card-row`);
/**
 * `hasText` matches part of the name and ignores case, so the name given must fit one row alone:
 * an assertion or a click on two matches throws.
 */
const row = (page: Page, name: string, screen = 'page-user-cards') =>
  rows(page, screen).filter({ has: page.locator('.card-name', { hasText: name }) });

test.describe('card list', () => {
  test.beforeEach(async ({ page }) => {
    // No network for tiles: the map must still show its markers.
    await page.route(TILES, (route) => route.abort());
  });

  test('shows the server days, pages by scrolling and maps each store once', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openSection(page, 'Cards');
    await expect(row(page, 'Coffee Card').locator('.card-dates')).toHaveText(
      'Jan 5, 2019 - Dec 31, 2030',
    );
    await expect(row(page, 'Coffee Card').locator('.stamps-badge')).toHaveText('7/10');
    await expect(row(page, 'Cake Club').locator('.stamps-badge')).toHaveClass(/completed/);

    // The end of the list asks for the next page, which follows the first.
    const pages = async () =>
      (await api.requests('consumer/cards', 'GET')).map((entry) => entry.query['page']?.[0]);
    await scrollList(page, 'end');
    // Waiting for the request first keeps the next scroll from running before page 2 has even been
    // asked for.
    await expect.poll(pages).toContain('2');
    await scrollList(page, 'end');
    await expect(row(page, 'Toastie Tuesday')).toBeVisible();
    await expect.poll(pages).toContain('3');
    await scrollList(page, 'end');
    await expect(row(page, 'Matcha Moment')).toBeVisible();
    // Rows out of view are not kept in the page, so the list goes back to its start before the
    // first card is looked for.
    await scrollList(page, 'start');
    await expect(row(page, 'Coffee Card')).toBeVisible();
    // Reads of the first page carry no `page` value, and the filter drops them. The exact list
    // then shows that pages 2 and 3 were asked for once each, and that scrolling back asked for
    // nothing.
    expect((await pages()).filter((number) => number)).toEqual(['2', '3']);

    // Three stores across the listed cards (two cards share a store): three markers.
    await page.locator('page-user-cards .map-toggle').click();
    await expect(page.locator('page-user-cards .leaflet-marker-icon')).toHaveCount(3);
    await expect(page.locator('page-user-cards .leaflet-control-attribution')).toContainText(
      'OpenStreetMap',
    );
  });

  test('search and two filters send exactly their query, in order', async ({ page, api }) => {
    await startSignedIn(page);
    await openSection(page, 'Cards');
    await expect(row(page, 'Coffee Card')).toBeVisible();

    await page.locator('page-user-cards .filter-select').click();
    await page.locator('ion-alert .alert-checkbox-button', { hasText: 'Stamps aquired' }).click();
    await page
      .locator('ion-alert .alert-checkbox-button', { hasText: 'Most recently used' })
      .click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await page.locator('page-user-cards .search-toggle').click();
    await page.locator('page-user-cards .search-field').fill('coffee');

    // One row left means that the searched list has arrived, so the last logged request is the one
    // with the search in it.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.card-name')).toHaveText('Coffee Card');
    const last = (await api.requests('consumer/cards', 'GET')).at(-1)!;
    // `toEqual` ignores the order of an object's keys, so the query is compared as a list of
    // pairs. No `page` pair may appear either: a changed filter begins again at the first page.
    expect(Object.entries(last.query)).toEqual([
      ['redeemed', ['0']],
      ['stampsAcquired', ['true']],
      ['recentlyUsed', ['true']],
      ['reward', ['coffee']],
    ]);
  });

  test('a star whose request fails stays as it was and says so', async ({ page, api }) => {
    // A toast may be gone before an assertion looks for it, so recording starts before the app
    // does.
    await recordToasts(page);
    await startSignedIn(page);
    await openSection(page, 'Cards');
    const star = row(page, 'Cake Club').locator('.favourite-star');
    await expect(star).toHaveAttribute('aria-pressed', 'false');

    // The scripted 500 answers one request: the second tap below gets the normal reply.
    await api.script({ path: 'favorite/cards', method: 'POST', status: 500, body: {} });
    await star.click();
    await expect
      .poll(() => toastsShown(page))
      .toContain('Your favourites could not be changed. Please try again.');
    // Checked after the toast, when the failure has been handled. Straight after the tap, 'false'
    // could simply mean that nothing had happened yet.
    await expect(star).toHaveAttribute('aria-pressed', 'false');

    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // One post for each tap: the failed one was not repeated by itself.
    expect(await api.requests('favorite/cards', 'POST')).toHaveLength(2);
  });

  test('a store name in a pop-up is text, and a store without coordinates places no marker', async ({
    page,
    api,
  }) => {
    // Inserted as HTML, this name would create an image whose failed load sets `__injected`; shown
    // as text, it appears with its tags.
    const name = '<img src=x onerror="window.__injected=1">Quay';
    // The outer record and the card inside it get different ids, 1 and 2 for the first, 2 and 3
    // for the second.
    const card = (id: number, stores: unknown[]) => ({
      id,
      card: { id: id + 1, name: `Card ${id}`, stamps_total: 4, stores },
    });
    await startSignedIn(page);
    // The menu's own read of the cards comes first; the list's read gets the scripted reply.
    await expect.poll(async () => (await api.requests('consumer/cards', 'GET')).length).toBe(1);
    // The first store's coordinates are numeric strings and must still give a marker; the second
    // store's 'unknown' and null give no position at all.
    await api.script({
      path: 'consumer/cards',
      status: 200,
      body: {
        data: [
          card(1, [{ id: 1, name, latitude: '50.80', longitude: '-1.09' }]),
          card(2, [{ id: 2, name: 'Nowhere', latitude: 'unknown', longitude: null }]),
        ],
        meta: { current_page: 1, last_page: 1, total: 2 },
      },
    });
    await openSection(page, 'Cards');
    await expect(rows(page)).toHaveCount(2);
    await page.locator('page-user-cards .map-toggle').click();
    const markers = page.locator('page-user-cards .leaflet-marker-icon');
    await expect(markers).toHaveCount(1);
    await markers.click();
    const popup = page.locator('page-user-cards .leaflet-popup-content');
    // The expected text includes the tags themselves, which would be missing if the name had been
    // parsed as HTML.
    await expect(popup).toHaveText(name);
    await expect(popup.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
  });
});

test.describe('own card, rewards and stamp history', () => {
  test.beforeEach(async ({ page }) => {
    // These tests open maps as well, and their markers do not depend on the tiles.
    await page.route(TILES, (route) => route.abort());
  });

  test('the own card shows its grid, dates and stores on the map', async ({ page }) => {
    await startSignedIn(page);
    await openSection(page, 'Cards');
    await row(page, 'Coffee Card').locator('.card-name').click();
    const card = page.locator('page-card');
    await expect(card.locator('.card-dates')).toHaveText('Jan 5, 2019 - Dec 31, 2030');
    await expect(card.locator('.stamp-label')).toHaveText('7/10 Coffee');
    // The grid has one `.stamp` for each of the 10 stamps needed, and 7 of them carry `completed`,
    // in step with the 7/10 of the label and the badge.
    await expect(card.locator('.stamp')).toHaveCount(10);
    await expect(card.locator('.stamp.completed')).toHaveCount(7);
    await expect(card.locator('.stamps-badge')).toHaveText('7/10');
    await expect(card.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(card.locator('ion-back-button')).toBeVisible();
  });

  test('rewards list the completed cards, and an empty reply says so', async ({ page, api }) => {
    await startSignedIn(page);
    await openSection(page, 'Your rewards');
    await expect(rows(page, 'page-rewards')).toHaveCount(1);
    const reward = row(page, 'Cake Club', 'page-rewards');
    // A string given to `toHaveText` must match the whole text, so the slash at the end is part of
    // what is expected.
    await expect(reward.locator('.card-dates')).toHaveText('Mar 1, 2024 - Jun 30, 2030 /');
    await expect(reward.locator('.stamps-badge')).toHaveText('6/6');
    expect((await api.requests('consumer/completed/cards', 'GET'))[0].query).toEqual({
      redeemed: ['0'],
    });

    await api.script({
      path: 'consumer/completed/cards',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
    });
    // Going to another section and back makes the rewards screen read its list again, and that
    // read takes the empty reply scripted above.
    await openSection(page, 'Cards');
    await openSection(page, 'Your rewards');
    await expect(page.locator('page-rewards .empty-state')).toHaveText('No rewards found!');
    await expect(rows(page, 'page-rewards')).toHaveCount(0);
  });

  test('the stamp history lists the redeemed cards and keeps its period on return', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openSection(page, 'Profile');
    await page.locator('.stamp-history').click();
    // With a name it finds that card's row, without one all the rows of the history.
    const history = (name?: string) =>
      name ? row(page, name, 'page-stamp-history') : rows(page, 'page-stamp-history');
    await expect(history()).toHaveCount(3);
    await expect(history().locator('.card-name')).toHaveText([
      'Loyal Regular',
      'Coffee Card',
      'Cake Club',
    ]);

    await page.locator('page-stamp-history .period-select').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Last week' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    // The shorter list shows that the filtered reply has arrived, so the last logged request below
    // is the one for the chosen period.
    await expect(history()).toHaveCount(1);
    expect((await api.requests('consumer/redeemed/cards', 'GET')).at(-1)!.query).toEqual({
      lastWeek: ['true'],
    });

    // Back from a card, the list is the one its select still shows.
    const reads = () => api.requests('consumer/redeemed/cards', 'GET');
    // Counted before leaving, so that the return can be shown to add exactly one read, made with
    // the same period.
    const before = (await reads()).length;
    await history('Loyal Regular').locator('.view-card').click();
    await expect(page.locator('page-card .stamps-badge')).toBeVisible();
    await page.locator('page-card ion-back-button').click();
    await expect.poll(async () => (await reads()).length).toBe(before + 1);
    expect((await reads()).at(-1)!.query).toEqual({ lastWeek: ['true'] });
    await expect(history()).toHaveCount(1);

    // Scripted only now that the read after the return is done; any earlier and that read would
    // have used up the empty reply.
    await api.script({ path: 'consumer/redeemed/cards', status: 200, body: { data: [] } });
    await page.locator('page-stamp-history .period-select').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Last year' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('page-stamp-history .empty-state')).toHaveText(
      'No reedemed cards in history.',
    );
  });

  test('a catalogue card shows its progress, its terms as text and the business pages', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openSection(page, 'Favourites');
    // Holds markup on purpose: the page has to show the tags as characters.
    const terms = '<b>One stamp</b> per purchase.';
    // Put in place before the tap that opens the card. The reply has no end date, so a single day
    // is shown. It also gives the stamp's id once as the number 1 and once as the text '1', and
    // the 7 acquired stamps must still be matched to it.
    await api.script({
      path: 'cards/201',
      status: 200,
      body: {
        data: {
          id: 201,
          name: 'Coffee Card',
          reward: 'Free coffee of your choice',
          start_date: { date: '2019-01-05 00:00:00.000000' },
          stamps_total: 10,
          user_card_stamps_total: 7,
          card_stamps: [
            { stamp: { id: 1, name: 'Coffee', icon: 'lu-coffee' }, required_quantity: 10 },
          ],
          user_card: { stamps: [{ stamp: { id: '1' }, acquired_total: 7 }] },
          stores: [{ id: 11, name: 'Quayside', latitude: '50.7989', longitude: -1.1 }],
          tos: terms,
        },
      },
    });
    await page.locator('.fav-card .fav-name', { hasText: 'Coffee Card' }).click();
    const card = page.locator('page-card');
    await expect(card.locator('.card-dates')).toHaveText('Jan 5, 2019');
    await expect(card.locator('.stamp-label')).toHaveText('7 /10 Coffee');
    await expect(card.locator('.stamp.completed')).toHaveCount(7);
    // The tags must be readable in the text, and the next check makes sure that no bold element
    // was made from them.
    await expect(card.locator('.terms-body')).toHaveText(terms);
    await expect(card.locator('.terms-body b')).toHaveCount(0);
    await expect(card.locator('.leaflet-marker-icon')).toHaveCount(1);

    // The business's two pages, both whole while the strip is open.
    await expect(card.locator('.pages-header')).toContainText('Special offers:');
    await expect(card.locator('.page-tile')).toHaveCount(2);
    // The poll below waits until the strip has some height and its content is no taller than the
    // strip. While 200 of content sits in 80 of height the pair is [true, 120]; fully open it is
    // [true, 0].
    const strip = card.locator('.pages-strip');
    await expect
      .poll(() =>
        strip.evaluate((element) => [
          element.clientHeight > 0,
          element.scrollHeight - element.clientHeight,
        ]),
      )
      .toEqual([true, 0]);
    await card.locator('.pages-header').click();
    // `toHaveCSS` retries, so a strip that takes time to close still passes once it reaches 0.
    await expect(card.locator('.pages-strip')).toHaveCSS('height', '0px');
  });
});

// A first page taller than the screen is drawn with rows beyond it; only the customer's scroll to
// the end asks for the next page, and a return starts again from the first page alone.
test.describe('the next page of a card list', () => {
  // Each entry holds the name for the test's title, the menu entry that opens the list, and the
  // screen's selector.
  const LISTS: [string, string, string][] = [
    ['card list', 'Cards', 'page-user-cards'],
    ['rewards list', 'Your rewards', 'page-rewards'],
  ];
  for (const [name, entry, screen] of LISTS) {
    test(`the ${name} asks for page 2 at the end of a scroll, and a return holds page 1`, async ({
      page,
    }) => {
      // The rewards list gets the card list's pages, so that it too has more than one.
      await page.route(
        (url) => url.pathname === '/v1/consumer/completed/cards',
        async (route) =>
          route.fulfill({
            response: await route.fetch({
              url: route.request().url().replace('/completed/cards', '/cards'),
            }),
          }),
      );
      // This is the path the browser asks for, which for the rewards differs from the path that
      // the route above fetches.
      const path =
        screen === 'page-rewards' ? '/v1/consumer/completed/cards' : '/v1/consumer/cards';
      const asked: (string | null)[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === path) asked.push(url.searchParams.get('page'));
      });
      await startSignedIn(page);
      await appIdle(page);
      // The menu reads the cards by itself after sign-in. Once the app is idle those entries are
      // cleared, in the same array that the listener fills, and counting starts with the section.
      asked.length = 0;
      await openSection(page, entry);
      await expect(rows(page, screen).first()).toBeVisible();
      // Waiting for idle gives an unwanted request for page 2 the time to show up before the list
      // is compared.
      await appIdle(page);
      expect(asked).toEqual([null]);

      await scrollList(page, 'end', screen);
      await expect.poll(() => asked).toEqual([null, '2']);

      await rows(page, screen).first().locator('.card-name').click();
      await page.locator('page-card ion-back-button').click();
      await expect(page.locator('page-card')).toHaveCount(0);
      await expect(rows(page, screen).first()).toBeVisible();
      await appIdle(page);
      // The return adds one read of the first page, and no second '2', since nobody has scrolled
      // since.
      expect(asked).toEqual([null, '2', null]);
    });
  }
});
