import type { Page, Route } from '@playwright/test';
import { firstScreenRecord } from './support/app-builds';
import { readStore, seedStore } from './support/app-store';
import { APP_ID, DEMO_EMAIL, expect, test, useDoubles } from './support/fixtures';
import type { StandInApi } from './support/stand-in-api';
import { appIdle } from './support/idle';
import { signInThroughForm } from './support/sign-in';

test.describe('start-up', () => {
  test('the embedded theme sets the title and shape class, and nothing is requested before the platform is ready', async ({
    page,
    api,
  }) => {
    await useDoubles(page, { platform: { readyAtOnce: false } });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/');
    await expect(page).toHaveTitle('Harbour Bean Coffee');
    await expect(page.locator('body')).toHaveClass(/theme-shape-circle/);
    await expect(page.locator('body')).not.toHaveClass(/app-hidden/);
    // The app now waits for the platform: whatever it would send before, it has sent.
    await appIdle(page);
    expect(requested.filter((url) => url.includes('/v1/') || url.includes('assets/i18n/'))).toEqual(
      [],
    );
    expect(await api.requests()).toEqual([]);

    await page.evaluate(() => (window as any).__doubles.platform.markReady());
    await expect(page.locator('page-authentication')).toBeVisible();
    expect(requested.filter((url) => url.endsWith('/assets/i18n/en.json'))).toHaveLength(1);
    expect(requested.filter((url) => url.includes('/v1/'))).toEqual([]);
  });

  test('a build without an embedded theme fetches it once and applies the server record', async ({
    page,
    api,
    appUrl,
  }) => {
    await page.goto(await appUrl('remote-theme'));
    await expect(page.locator('page-authentication')).toBeVisible();
    const themeRequests = await api.requests();
    expect(themeRequests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET app-theme/1',
    ]);
    expect(themeRequests[0].headers['x-appid']).toBe(APP_ID);
    // No token is held yet: the header carries the scheme alone (HTTP trims the trailing blank).
    expect(themeRequests[0].headers['authorization']).toBe('Bearer');
    await expect(page).toHaveTitle('Harbour Bean Coffee');
  });

  test('when the theme cannot be fetched the page stays hidden with no root screen', async ({
    page,
    api,
    appUrl,
  }) => {
    await api.script({ path: 'app-theme/1', status: 500, body: { message: 'down' } });
    const stopped = page.waitForEvent('console', (message) =>
      message.text().startsWith('Start-up stopped'),
    );
    await page.goto(await appUrl('remote-theme'));
    await stopped;
    expect((await api.requests('app-theme/1')).length).toBe(1);
    await expect(page.locator('body')).toHaveClass(/app-hidden/);
    await expect(page.locator('page-authentication, page-container')).toHaveCount(0);
    expect(await page.title()).toBe('');
  });
});

test.describe('device set-up', () => {
  const shell = { statusBar: true, splashScreen: true, keyboard: true } as const;

  test('inside the native shell the keyboard, status bar and splash are set up in order after the root is shown', async ({
    page,
  }) => {
    await useDoubles(page, { platform: { native: true, kind: 'android' }, push: true, ...shell });
    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as any).__doubles.shellCalls))
      .toEqual([
        'keyboard.hideFormAccessoryBar(false)',
        'statusBar.styleDefault',
        'splashScreen.hide',
        'statusBar.overlaysWebView(false)',
      ]);
  });

  test('in a browser none of them is touched', async ({ page }) => {
    await useDoubles(page, shell);
    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
    await appIdle(page);
    expect(await page.evaluate(() => (window as any).__doubles.shellCalls ?? [])).toEqual([]);
  });
});

test.describe('restoring a stored sign-in', () => {
  const preloaded = (page: Page) =>
    page.$$eval('link[rel="modulepreload"]', (links) =>
      links.map((link) => link.getAttribute('href')),
    );

  test("the start script preloads the menu container's code for a stored sign-in only, the sign-in screen's without one", async ({
    page,
    api,
  }) => {
    const { preloads, container } = firstScreenRecord();
    expect(preloads.signedIn).toContain(container);
    expect(preloads.signedOut).not.toEqual([]);

    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
    expect(await preloaded(page)).toEqual([...preloads.page, ...preloads.signedOut]);

    const { token, ...user } = await api.signIn();
    await seedStore(page, { auth_token: token, user });
    await page.goto('/');
    await expect(page.locator('page-container')).toBeVisible();
    expect(await preloaded(page)).toEqual([...preloads.page, ...preloads.signedIn]);
  });

  test('a stored sign-in that renews starts on the menu container with the renewed token stored', async ({
    page,
    api,
  }) => {
    const record = await api.signIn();
    const { token, ...user } = record;
    await seedStore(page, { auth_token: token, user });
    await api.clearRequests();
    await page.goto('/');
    await expect(page.locator('page-container')).toBeVisible();
    const [refresh] = await api.requests('refresh-token');
    expect(refresh.headers['authorization']).toBe(`Bearer ${token}`);
    expect(refresh.headers['x-appid']).toBe(APP_ID);
    await expect.poll(async () => (await readStore(page))['auth_token']).not.toBe(token);
    const stored = await readStore(page);
    expect(typeof stored['auth_token']).toBe('string');
    expect((stored['user'] as { email: string }).email).toBe(user['email']);
  });

  test('a stored sign-in that fails to renew starts on the sign-in screen and keeps the stored keys', async ({
    page,
    api,
  }) => {
    await seedStore(page, {
      auth_token: 'stale-token',
      user: { id: 7, name: 'Dana Demo', email: DEMO_EMAIL },
    });
    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
    expect((await api.requests('refresh-token')).map((entry) => entry.status)).toEqual([401]);
    const stored = await readStore(page);
    expect(stored['auth_token']).toBe('stale-token');
  });

  test('a first start makes no database; the sign-in stores the token and a reload restores it', async ({
    page,
  }) => {
    const databases = () =>
      page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));
    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
    await appIdle(page);
    expect(await databases()).toEqual([]);

    await signInThroughForm(page);
    await expect.poll(async () => typeof (await readStore(page))['auth_token']).toBe('string');
    await page.reload();
    await expect(page.locator('page-container')).toBeVisible();
  });

  for (const only of [{ auth_token: 'some-token' }, { user: { id: 7, name: 'Dana Demo' } }]) {
    test(`only ${Object.keys(only)[0]} stored: nothing is sent and the sign-in screen shows`, async ({
      page,
      api,
    }) => {
      await seedStore(page, only);
      await page.goto('/');
      await expect(page.locator('page-authentication')).toBeVisible();
      await appIdle(page);
      expect(await api.requests()).toEqual([]);
    });
  }
});

test.describe('a renewal that cannot be made', () => {
  const REFRESH = '**/v1/refresh-token';
  // A reply the page may read: the stand-in's own answers allow this origin too.
  const reply = (status: number) => (route: Route) =>
    route.fulfill({
      status,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Failed' }),
    });
  const unreachable = (page: Page) => page.locator('page-server-unreachable');

  async function storeSignIn(page: Page, api: StandInApi): Promise<string> {
    const { token, ...user } = await api.signIn();
    await seedStore(page, { auth_token: token, user });
    return token;
  }

  const cases: {
    name: string;
    bend: (page: Page) => Promise<unknown>;
    start: 'unreachable' | 'sign-in';
  }[] = [
    {
      name: 'no reply',
      bend: (page) => page.route(REFRESH, (route) => route.abort('internetdisconnected')),
      start: 'unreachable',
    },
    { name: 'a 503', bend: (page) => page.route(REFRESH, reply(503)), start: 'unreachable' },
    {
      name: 'no answer within the time limit',
      bend: async (page) => {
        // Held, never answered; the page's clock then runs past the limit.
        await page.clock.install();
        await page.route(REFRESH, () => undefined);
        page.on('request', (request) => {
          if (request.url().endsWith('/v1/refresh-token')) void page.clock.fastForward('00:31');
        });
      },
      start: 'unreachable',
    },
    { name: 'a 403', bend: (page) => page.route(REFRESH, reply(403)), start: 'sign-in' },
  ];
  for (const { name, bend, start } of cases) {
    test(`${name}: ${start === 'sign-in' ? 'the sign-in screen' : 'the server could not be reached'}, and the stored sign-in stays`, async ({
      page,
      api,
    }) => {
      const token = await storeSignIn(page, api);
      await bend(page);
      await page.goto('/');
      if (start === 'unreachable') {
        await expect(unreachable(page)).toContainText(
          'The server could not be reached. Please try again.',
        );
        await expect(unreachable(page).getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.locator('page-authentication')).toHaveCount(0);
      } else {
        await expect(page.locator('page-authentication')).toBeVisible();
        await expect(unreachable(page)).toHaveCount(0);
      }
      const stored = await readStore(page);
      expect(stored['auth_token']).toBe(token);
      expect(stored['user']).toMatchObject({ email: DEMO_EMAIL });
    });
  }

  test('"Try again" renews the stored sign-in and opens the menu container once the server answers', async ({
    page,
    api,
  }) => {
    const token = await storeSignIn(page, api);
    const held: Route[] = [];
    let attempts = 0;
    await page.route(REFRESH, (route) => {
      attempts++;
      // The start's renewal gets no reply, the first "Try again" a server fault, the second is
      // held until the test lets it through.
      if (attempts === 1) return route.abort('internetdisconnected');
      if (attempts === 2) return reply(502)(route);
      held.push(route);
    });
    await page.goto('/');
    const tryAgain = unreachable(page).getByRole('button', { name: 'Try again' });
    await tryAgain.click();
    await expect.poll(() => attempts).toBe(2);
    await expect(tryAgain).toBeEnabled();
    await expect(unreachable(page)).toContainText('The server could not be reached');

    await tryAgain.click();
    await expect.poll(() => held.length).toBe(1);
    // While the renewal is under way the button waits, and a tap does nothing.
    await expect(unreachable(page).locator('button.try-again')).toBeDisabled();
    await unreachable(page).locator('button.try-again').dispatchEvent('click');
    await held[0].continue();
    await expect(page.locator('page-container')).toBeVisible();
    expect(attempts).toBe(3);
    const [renewal] = await api.requests('refresh-token');
    expect(renewal.headers['authorization']).toBe(`Bearer ${token}`);
  });
});

test.describe('the round trips of a returning start', () => {
  /** Holds every API request until released; `sent` lists them as "METHOD path?query", in order. */
  async function holdApi(page: Page) {
    const held: { name: string; route: Route }[] = [];
    const sent: string[] = [];
    await page.route('**/v1/**', (route) => {
      const url = new URL(route.request().url());
      const name = `${route.request().method()} ${url.pathname.replace(/^\/v1\//, '')}${url.search}`;
      sent.push(name);
      held.push({ name, route });
    });
    return {
      sent,
      /** Lets every request held so far go on to the stand-in. */
      releaseAll: async () => {
        for (const { route } of held.splice(0)) await route.continue();
      },
      /** Holds no more: lets every request go on, those held and those to come. */
      stop: async () => {
        await page.unroute('**/v1/**');
        for (const { route } of held.splice(0)) await route.continue();
      },
      /** Answers the request of that name itself (a failure), lets the others go on. */
      failAndRelease: async (name: string) => {
        for (const { name: heldName, route } of held.splice(0))
          await (heldName === name
            ? route.fulfill({ status: 500, json: { message: 'down' } })
            : route.continue());
      },
    };
  }

  const LIST = 'GET stores?removePagination=true&user_id=3526';
  const SECOND_WAVE = ['GET stores?user_id=3526', 'GET consumer/cards?redeemed=0', LIST];

  async function startHeld(page: Page, api: StandInApi) {
    const { token, ...user } = await api.signIn();
    await seedStore(page, { auth_token: token, user });
    await api.clearRequests();
    const held = await holdApi(page);
    await page.goto('/');
    // The renewal alone goes out first: the API is not used with the token before it is renewed.
    await expect.poll(() => held.sent).toEqual(['POST refresh-token']);
    await page.waitForLoadState('load');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(held.sent).toEqual(['POST refresh-token']);
    await held.releaseAll();
    // Then every load the first section needs, all sent while none of them has been answered:
    // the store list's own request does not wait for the container's loads.
    await expect.poll(() => held.sent.slice(1)).toEqual(SECOND_WAVE);
    return held;
  }

  test('the renewal, then the container loads and the store list together; the list is asked once', async ({
    page,
    api,
  }) => {
    const held = await startHeld(page, api);
    await held.stop();
    await expect(page.locator('page-stores .store-row')).toHaveCount(3);
    await appIdle(page);
    // The list took the reply of the request sent beside the loads, and sent no second one.
    const lists = (await api.requests('stores', 'GET')).filter(
      (entry) => 'removePagination' in entry.query,
    );
    expect(lists).toHaveLength(1);
  });

  test('a failed early list says so on the list, and "Try again" asks again', async ({
    page,
    api,
  }) => {
    const held = await startHeld(page, api);
    await held.failAndRelease(LIST);
    const list = page.locator('page-stores');
    await expect(list.locator('.load-failed')).toContainText('The stores could not be loaded.');
    await held.stop();
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.locator('.store-row')).toHaveCount(3);
    await expect(list.locator('.load-failed')).toHaveCount(0);
  });
});
