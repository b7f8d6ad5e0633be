/*
 * Drives the scan flow in the browser, from the buttons that open the scan screen to the popup,
 * result or message it ends in. The camera fixture supplies a page whose fake camera shows a given
 * QR code, and openCards and openScan take that page to the starting point. The tests then compare
 * what is on screen with the inner navigation stack, the requests sent to the scanner endpoint and
 * the number of camera tracks still running. Double taps are covered by a table of cases, each
 * with its expected stack and request count. One test replaces the camera with a scanner double
 * and feeds it the code by hand.
 */
import type { Page } from '@playwright/test';
import { expect, useDoubles } from './support/fixtures';
import { answerCameraQuestion, cameraTest as test, liveCameraTracks } from './support/fake-camera';
import { appIdle } from './support/idle';
import { signInThroughForm } from './support/sign-in';
import { chooseFromMenu, openSection } from './support/menu';

/**
 * A QR code holds JSON, and the value of its code field is what gets sent: here
 * hb-quayside-coffee.
 */
const STAMP_CODE = '{"code":"hb-quayside-coffee"}';
const REDEEM_CODE = '{"code":"hb-redeem-cake-club"}';
/**
 * Scanning this once completes a card; scanning it again is refused, which the "Redeem" case below
 * relies on.
 */
const COMPLETING_CODE = '{"code":"hb-station-commuter-3"}';

/** The screens of the inner stack, bottom first. */
const innerStack = (page: Page) =>
  page
    .locator('page-container ion-nav > .ion-page')
    .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));

/**
 * The class is on ion-app, outside the scan screen, so it would outlast that screen if it were not
 * taken off.
 */
const cameraView = (page: Page) =>
  page.locator('ion-app').evaluate((app) => app.classList.contains('cameraView'));

/** Signs in and opens the cards section. */
async function openCards(page: Page): Promise<void> {
  // The navigation comes first, since the form belongs to the page it loads.
  await page.goto('/');
  await signInThroughForm(page);
  await openSection(page, 'Cards');
  await expect(page.locator('page-user-cards')).toBeVisible();
}

/** Signs in, opens the cards section and taps the scan button. */
async function openScan(page: Page): Promise<void> {
  // Returns once the scan screen is visible; with a code in the picture the scan may go on from
  // there by itself.
  await openCards(page);
  await page.getByRole('button', { name: 'collect stamp or redeem card' }).click();
  await expect(page.locator('page-scan-stamp')).toBeVisible();
}

test.describe('scanning a QR code with the camera', () => {
  test('a stamp code shows the new stamp count and closing returns to the list', async ({
    camera,
    api,
  }) => {
    const page = await camera({ code: STAMP_CODE });
    await openScan(page);
    const popup = page.locator('ion-modal scan-qr-popup');
    // 8 of 10 already includes the stamp of this scan.
    await expect(popup.locator('.stamps-badge')).toHaveText('8/10');
    await expect(popup.locator('.stamp-label')).toHaveText('8/10 Coffee');
    await expect(popup.locator('.stamp.completed')).toHaveCount(8);
    // Read after the popup has shown the result, so the request is sure to have been made.
    const sent = await api.requests('scanner', 'POST');
    expect(sent.map((request) => request.body)).toEqual([{ code: 'hb-quayside-coffee' }]);
    expect(await liveCameraTracks(page)).toBe(0);
    expect(await cameraView(page)).toBe(false);
    await popup.getByRole('button', { name: 'Close' }).click();
    // Waits until the popup is gone from the page, not merely hidden.
    await expect(popup).toHaveCount(0);
    // Closing must also remove the scan screen that lay beneath the popup, leaving the list alone.
    await expect.poll(() => innerStack(page)).toEqual(['page-user-cards']);
  });

  test('the eye opens the card above the popup, which shows again on the way back', async ({
    camera,
  }) => {
    const page = await camera({ code: STAMP_CODE });
    await openScan(page);
    const popup = page.locator('ion-modal scan-qr-popup');
    await popup.locator('.view-card').click();
    await expect(page.locator('page-card')).toBeVisible();
    // Hidden but not dismissed: the same popup has to come back when the card is left.
    await expect(popup).toBeHidden();
    await page.locator('page-card ion-back-button').click();
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    // A single entry shows that neither the card nor the scan screen was left behind.
    await expect.poll(() => innerStack(page)).toEqual(['page-user-cards']);
  });

  test('a redeeming code ends on "Redeemed card" without a back button', async ({
    camera,
    api,
  }) => {
    const page = await camera({ code: REDEEM_CODE });
    await openScan(page);
    const result = page.locator('page-redeemed-card');
    await expect(result.locator('ion-title')).toHaveText('Redeemed card');
    await expect(result.locator('.result-heading')).toContainText('Enjoy!');
    await expect(result.locator('.card-name')).toHaveText('Cake Club');
    await expect(result.locator('ion-back-button')).toHaveCount(0);
    // The result replaces the whole stack. With nothing beneath it there is nowhere to go back to,
    // hence no back button.
    await expect.poll(() => innerStack(page)).toEqual(['page-redeemed-card']);
    expect(await api.requests('scanner', 'POST')).toHaveLength(1);
    await result.getByRole('button', { name: 'Go to cards' }).click();
    // The list takes the result's place instead of being put on top of it.
    await expect.poll(() => innerStack(page)).toEqual(['page-user-cards']);
  });

  test('a code that is not JSON sends nothing and says the scan failed', async ({
    camera,
    api,
  }) => {
    const page = await camera({ code: 'Welcome to Harbour Bean!' });
    await openScan(page);
    // A string is matched against the whole text, so it has to equal the screen's wording letter
    // for letter.
    await expect(page.locator('page-scan-stamp .scan-message')).toHaveText('Scan unsuccessfull!');
    // No method is given, so a request of any kind to the scanner would fail this.
    expect(await api.requests('scanner')).toEqual([]);
    expect(await liveCameraTracks(page)).toBe(0);
  });

  // Each entry leaves the scan screen by a different route: one step back, another section, or the
  // end of the session.
  const WAYS_OUT: [string, (page: Page) => Promise<void>][] = [
    ['the back button', (page) => page.locator('page-scan-stamp ion-back-button').click()],
    ['another menu section', (page) => openSection(page, 'Your rewards')],
    ['signing out', (page) => chooseFromMenu(page, 'Log out')],
  ];
  for (const [way, leave] of WAYS_OUT) {
    test(`leaving by ${way} stops the camera and removes the camera view`, async ({
      camera,
      api,
    }) => {
      // Without a code there is nothing to read, so the scan keeps running until the screen is
      // left.
      const page = await camera();
      await openScan(page);
      // The camera has to be seen running first; otherwise the zero expected after leaving would
      // prove nothing.
      await expect.poll(() => liveCameraTracks(page)).toBe(1);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(1);
      expect(await cameraView(page)).toBe(true);
      await leave(page);
      await expect(page.locator('page-scan-stamp')).toHaveCount(0);
      // Polled, because the tracks may stop a moment after the screen has gone.
      await expect.poll(() => liveCameraTracks(page)).toBe(0);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
      expect(await cameraView(page)).toBe(false);
      expect(await api.requests('scanner')).toEqual([]);
    });
  }

  test('a refused camera says so on the screen', async ({ camera }) => {
    // The code is still supplied, so the refusal is the one thing that keeps this scan from
    // succeeding.
    const page = await camera({ code: STAMP_CODE, deny: true });
    await openScan(page);
    await expect(page.locator('page-scan-stamp .scan-message')).toHaveText(
      'You cancelled to scan stamp!',
    );
    expect(await cameraView(page)).toBe(false);
    expect(await liveCameraTracks(page)).toBe(0);
  });

  test("a link in the redeemed card's message opens outside the app, and only an http(s) one", async ({
    page,
  }) => {
    // Set up before page.goto, so that the app finds the doubles when it starts.
    await useDoubles(page, { qrScanner: true, systemBrowser: true });
    // Matching on the path alone leaves the host and any query out of it.
    await page.route(
      (url) => url.pathname === '/v1/scanner',
      async (route) => {
        // The real reply is fetched and just the message replaced, so the rest of the card stays
        // as the API sends it.
        const reply = await route.fetch();
        const body = await reply.json();
        // One absolute https link and one relative link, which would resolve against the app's own
        // address.
        body.data.card.redeem_card_message =
          '<p>Enjoy! <a href="https://harbourbean.example/offers">Our offers</a> or ' +
          '<a href="offers.html">this page</a>.</p>';
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.goto('/');
    await signInThroughForm(page);
    await page.getByRole('button', { name: 'collect stamp or redeem card' }).click();
    // Gives false as long as the double or its scanner does not exist yet, so that polling can
    // start early.
    const scanning = () =>
      page.evaluate(() => (window as any).__doubles?.qrScanner?.scanning ?? false);
    await expect.poll(scanning).toBe(true);
    // The code is handed over once scanning is true; before that the app is not waiting for one.
    await page.evaluate((text) => (window as any).__doubles.qrScanner.read(text), REDEEM_CODE);
    const result = page.locator('page-redeemed-card');
    // Taken with the result on screen, to show afterwards that neither link moved the app's page.
    const appUrl = page.url();

    await result.getByText('this page').click();
    await result.getByText('Our offers').click();
    // Gives a wrongly followed link time to take effect before the address is compared.
    await appIdle(page);
    expect(page.url()).toBe(appUrl);
    await expect(result).toBeVisible();
    // Both links were tapped but one address was opened, so the relative one was ignored.
    expect(await page.evaluate(() => (window as any).__doubles.systemBrowser.opened)).toEqual([
      'https://harbourbean.example/offers',
    ]);
  });
});

test.describe('impatient taps and a late camera answer', () => {
  const scanButton = (page: Page) =>
    page.getByRole('button', { name: 'collect stamp or redeem card' });

  // Each way to the scan screen, double tapped: one screen, one request, one stamp.
  const DOUBLE_TAPS: {
    /**
     * Completes the test's title, so it has to read well after "a double tap on".
     */
    way: string;
    /**
     * Given to the camera before the app starts, so every scan in the case reads this same code.
     */
    code: string;
    /**
     * Starts from the cards section and ends with the double tap itself.
     */
    tap: (page: Page) => Promise<void>;
    /** The inner stack while the one scan screen's result shows, and its scanner requests. */
    stack: string[];
    /**
     * Counts the whole case, including a scan needed just to get to the button.
     */
    requests: number;
    /**
     * Waits for the sign that the scan has finished; without it the stack and requests would be
     * read too soon.
     */
    done: (page: Page) => Promise<void>;
  }[] = [
    {
      way: 'the scan button',
      code: STAMP_CODE,
      // The second click follows at once, before the new screen can cover the button.
      tap: (page) => scanButton(page).dblclick(),
      stack: ['page-user-cards', 'page-scan-stamp'],
      requests: 1,
      done: (page) =>
        expect(page.locator('ion-modal scan-qr-popup .stamps-badge')).toHaveText('8/10'),
    },
    {
      way: 'a stamp of the card',
      code: STAMP_CODE,
      tap: async (page) => {
        await page
          .locator('page-user-cards card-row', { hasText: 'Coffee Card' })
          .locator('.card-name')
          .click();
        // Waits until the card is fully drawn, so that the stamps do not move under the double
        // tap.
        await expect(page.locator('page-card .stamp')).toHaveCount(10);
        // Any stamp would do to open the scan screen; the first is taken.
        await page.locator('page-card .stamp-tap').first().dblclick();
      },
      stack: ['page-user-cards', 'page-card', 'page-scan-stamp'],
      requests: 1,
      done: (page) =>
        expect(page.locator('ion-modal scan-qr-popup .stamps-badge')).toHaveText('8/10'),
    },
    {
      way: '"Redeem" of a completed card',
      code: COMPLETING_CODE,
      tap: async (page) => {
        // A first, single tap scans the completing code and leads to the completed card. Together
        // with the scan from "Redeem" that makes the 2 requests below.
        await scanButton(page).click();
        const redeem = page.locator('page-completed-card').getByRole('button', { name: 'Redeem' });
        await expect(redeem).toBeVisible();
        // The completed card must have finished coming in, or the double tap could land while it
        // still moves.
        await appIdle(page);
        await redeem.dblclick();
      },
      // The same code again: the card is complete already, so this scan is refused.
      stack: ['page-completed-card', 'page-scan-stamp'],
      requests: 2,
      done: (page) =>
        expect(page.locator('page-scan-stamp .scan-message')).toHaveText('Scan unsuccessfull!'),
    },
  ];
  for (const { way, code, tap, stack, requests, done } of DOUBLE_TAPS) {
    test(`a double tap on ${way} opens one scan screen and sends one code`, async ({
      camera,
      api,
    }) => {
      const page = await camera({ code });
      await openCards(page);
      await tap(page);
      await done(page);
      await appIdle(page);
      // Read once after the page is idle: by then a second scan screen from the second tap would
      // be in the stack.
      expect(await innerStack(page)).toEqual(stack);
      expect(await api.requests('scanner', 'POST')).toHaveLength(requests);
      expect(await liveCameraTracks(page)).toBe(0);
    });
  }

  test('a camera answer that comes after the screen was left does not stop the next visit', async ({
    camera,
    api,
  }) => {
    // The question whether the camera may be used stays open until the test answers it, which
    // allows leaving the screen in between.
    const page = await camera({ code: STAMP_CODE, holdQuestion: true });
    await openScan(page);
    await page.locator('page-scan-stamp ion-back-button').click();
    await expect(page.locator('page-scan-stamp')).toHaveCount(0);
    // The second visit begins while the first one's question is still unanswered.
    await scanButton(page).click();
    await expect(page.locator('page-scan-stamp')).toBeVisible();
    // The late answer must not make the abandoned visit close the camera that the second one
    // needs.
    await answerCameraQuestion(page);
    await expect(page.locator('ion-modal scan-qr-popup .stamps-badge')).toHaveText('8/10');
    // One request in all: the visit that was left sends nothing.
    expect(await api.requests('scanner', 'POST')).toHaveLength(1);
    expect(await liveCameraTracks(page)).toBe(0);
  });
});

test.describe('"collect stamp or redeem card"', () => {
  // What the button draws, capitals and all, on each section that carries it.
  for (const mode of ['md', 'ios']) {
    // Run in both modes because the two looks style buttons differently, and styling can change
    // the capitals.
    test(`reads as written on every section in ${mode} mode`, async ({ page }) => {
      // The query parameter makes Ionic use this look whatever the browser.
      await page.goto(`/?ionic:mode=${mode}`);
      await signInThroughForm(page);
      // Each pair is a menu title and the element of the screen it opens.
      for (const [section, screen] of [
        ['Cards', 'page-user-cards'],
        ['Your rewards', 'page-rewards'],
        ['Locations', 'page-stores'],
        ['Special offers:', 'pages'],
      ]) {
        await openSection(page, section);
        // Looked up within the section's own screen, so a button of another section cannot stand
        // in for it.
        const button = page.locator(`${screen} .scan-stamp-button`);
        await expect(button).toBeVisible();
        // innerText gives the text as drawn, with CSS capitals applied; textContent would give the
        // source text and miss them.
        expect(await button.evaluate((element: HTMLElement) => element.innerText.trim())).toBe(
          'collect stamp or redeem card',
        );
      }
    });
  }
});
