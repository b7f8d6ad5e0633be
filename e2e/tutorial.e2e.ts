/*
 * Drives the tutorial's slide show through its buttons, mouse drags and touch swipes, and checks
 * where leaving it leads. The tests sign in, reach the tutorial from the menu or the help page,
 * and act on whichever slide is not marked hidden. After a turn they wait until the browser has
 * laid the expected slide out in view, because the movement takes time and the next step must act
 * on the settled slide. One test alters the theme reply to cover a show with no slides of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughForm, startSignedIn } from './support/sign-in';
import { openSection } from './support/menu';

/**
 * Taking the last match picks the most recently added tutorial page should more than one be in the
 * document.
 */
const tutorial = (page: Page) => page.locator('page-tutorial').last();
/** The slide in view: the one the slide show has not hidden. */
const currentSlide = (page: Page) => tutorial(page).locator('.slide:not([aria-hidden="true"])');

async function openTutorialFromMenu(page: Page): Promise<void> {
  await openSection(page, 'Tutorial');
  await expect(tutorial(page)).toBeVisible();
  // The closing menu still covers the page while it slides out.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Whether the slide is in view, judged by where the browser laid it out. */
async function slideInView(page: Page, index: number): Promise<void> {
  // Polled because the slides are still moving just after a tap or a drag; a single measurement
  // could catch them halfway.
  await expect
    .poll(async () =>
      tutorial(page)
        .locator('.slides')
        .evaluate((slides, at) => {
          const box = slides.getBoundingClientRect();
          const slide = slides.children[at].getBoundingClientRect();
          // Compares left edges with a tolerance under 2 pixels for fractional layout. With a
          // container at 0 and slides 390 wide, slide 1 starts at 390 and fails; once turned it
          // sits at about 0 and passes.
          return Math.abs(slide.left - box.left) < 2;
        }, index),
    )
    .toBe(true);
}

test.describe('tutorial', () => {
  test('walks from the first slide to "Continue", which shows the stores section', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openTutorialFromMenu(page);
    // Two slides from the theme plus the closing slide make three dots, so the indexes used below
    // run from 0 to 2.
    await expect(tutorial(page).locator('.pager .dot')).toHaveCount(3);

    // A locator is looked up again at each use, so this one follows the slide in view: after
    // "Next" it would resolve to the second slide. It is used only before the turn.
    const first = currentSlide(page);
    await expect(first.locator('.slide-title')).toHaveText('Welcome to Harbour Bean');
    await expect(first.getByRole('button', { name: 'Prev' })).toHaveCount(0);
    // A natural width is known only once the image has loaded; a broken image reports 0, so this
    // checks more than the presence of the element.
    await expect(first.locator('.slide-image')).toHaveJSProperty('naturalWidth', 200);
    await first.getByRole('button', { name: 'Next' }).click();

    await slideInView(page, 1);
    const second = currentSlide(page);
    await expect(second.locator('.slide-title')).toHaveText('Scan to collect');
    await expect(second.locator('.slide-description strong')).toHaveText('Cards');
    await expect(second.locator('.slide-image')).toHaveJSProperty('naturalWidth', 200);
    // Going back and forward again shows that "Prev" works and that the show can still advance
    // afterwards.
    await second.getByRole('button', { name: 'Prev' }).click();
    await slideInView(page, 0);
    await currentSlide(page).getByRole('button', { name: 'Next' }).click();
    await slideInView(page, 1);
    await currentSlide(page).getByRole('button', { name: 'Next' }).click();

    await slideInView(page, 2);
    const closing = currentSlide(page);
    await expect(closing.locator('.slide-title')).toHaveText('Ready to go?');
    await expect(closing.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(closing.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(closing.getByRole('button', { name: 'Prev' })).toBeVisible();
    await expect(closing.locator('.logo')).toHaveAttribute(
      'src',
      'assets/images/uploads/harbour-bean-logo.svg',
    );
    await closing.getByRole('button', { name: 'Continue' }).click();

    await expect(page.locator('page-stores')).toBeVisible();
    // The tutorial must leave the document altogether, not just lie hidden beneath the stores
    // page.
    await expect(page.locator('page-tutorial')).toHaveCount(0);
  });

  test('"Skip" ends on the closing slide; pushed from help, "Continue" still lands in the stores section', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openSection(page, 'Profile');
    await page.locator('page-profile .help').click();
    await page.locator('page-help .tutorial').click();
    await expect(tutorial(page)).toBeVisible();
    // The back button shows that the tutorial was pushed on top of the help page here, unlike a
    // section opened as the root.
    await expect(tutorial(page).locator('ion-back-button')).toBeVisible();

    await currentSlide(page).getByRole('button', { name: 'Skip' }).click();
    await slideInView(page, 2);
    await currentSlide(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('page-stores')).toBeVisible();
    // The exact list of pages in the navigation stack proves that profile, help and tutorial are
    // all gone. It is polled because the old pages may remain until the transition ends.
    await expect
      .poll(() =>
        page
          .locator('page-container ion-nav > .ion-page')
          .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase())),
      )
      .toEqual(['page-stores']);
  });

  test('a mouse drag turns the slide; a short one springs back', async ({ page }) => {
    await startSignedIn(page);
    await openTutorialFromMenu(page);
    // The box is measured once and reused for all three drags, as the container stays put while
    // its slides move. The assertion holds because the tutorial has already been awaited as
    // visible.
    const box = (await tutorial(page).locator('.slides').boundingBox())!;
    const y = box.y + box.height / 2;

    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // A drag of 40 pixels to the left, too short to turn the slide.
    await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
    await page.mouse.up();
    await slideInView(page, 0);

    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Runs from 40 pixels inside the right edge to 40 inside the left one: in a box 390 wide, from
    // 350 to 40, or 310 pixels. The intermediate steps produce a series of move events rather than
    // one jump.
    await page.mouse.move(box.x + 40, y, { steps: 8 });
    await page.mouse.up();
    await slideInView(page, 1);
    await expect(currentSlide(page).locator('.slide-title')).toHaveText('Scan to collect');
    await expect(tutorial(page).locator('.pager .dot').nth(1)).toHaveClass(/active/);

    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, y, { steps: 8 });
    await page.mouse.up();
    await slideInView(page, 0);
  });
});

test('a theme without slides or logo shows the closing slide alone, and "Continue" still exits', async ({
  page,
  appUrl,
}) => {
  // Registered before the page opens so that the app's first theme request already gets the
  // emptied slides and logo.
  await page.route('**/v1/app-theme/**', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.tutorialSlides = [];
    body.data.logo = '';
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(await appUrl('remote-theme'));
  // Signs in on the page already open; startSignedIn would navigate to the default address and
  // leave the remote-theme build.
  await signInThroughForm(page);
  await openTutorialFromMenu(page);
  const closing = currentSlide(page);
  await expect(tutorial(page).locator('.slide')).toHaveCount(1);
  await expect(closing.locator('.slide-title')).toHaveText('Ready to go?');
  // The closing slide is also the first one here, so there is nothing to go back to.
  await expect(closing.getByRole('button', { name: 'Prev' })).toHaveCount(0);
  await expect(closing.locator('img')).toHaveCount(0);
  await closing.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('page-stores')).toBeVisible();
});

test.describe('tutorial on a touch screen', () => {
  // Touch emulation is a setting of the browser context, so these tests get their own group.
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe turns the slide', async ({ page }) => {
    await startSignedIn(page);
    await openTutorialFromMenu(page);
    const box = (await tutorial(page).locator('.slides').boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    // Raw touch events go through the DevTools protocol, which Playwright offers only for
    // Chromium.
    const client = await page.context().newCDPSession(page);
    // A finger moving left: the browser's own touch scrolling moves the slides and snaps.
    const x = Math.round(box.x + box.width - 40);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 25 pixels carry the finger 250 pixels left: in a box 390 wide starting at 0,
    // from 350 to 100.
    for (let step = 1; step <= 10; step++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - step * 25, y }],
      });
    }
    // The protocol expects an empty list of points at the end, since no finger remains on the
    // screen.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await slideInView(page, 1);
    await expect(currentSlide(page).locator('.slide-title')).toHaveText('Scan to collect');
  });
});
