import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { recordToasts, toastsShown } from '../support/toasts';
import { BAD_REPLIES } from './bad-replies';
import { FAULT_SCREENS } from './fault-screens';

// Every built screen against every kind of bad reply: it says what went wrong (or keeps what it
// showed), shows a loading state while it waits, and nothing escapes as an uncaught error.

const FAILURE_TEXT = /could not|couldn't|failed|try again|not available|did not answer|not reach/i;

/** Uncaught errors of the page: thrown ones, and those the app's error handler reports. */
function collectUncaught(page: Page): string[] {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Unhandled failure'))
      uncaught.push(message.text());
  });
  return uncaught;
}

/** A failure message: a toast, or a text in the screen. */
async function failureShown(page: Page, screen: string): Promise<boolean> {
  const toasts = await toastsShown(page);
  if (toasts.some((text) => FAILURE_TEXT.test(text))) return true;
  return page
    .locator(screen)
    .getByText(FAILURE_TEXT)
    .first()
    .isVisible()
    .catch(() => false);
}

for (const screen of FAULT_SCREENS) {
  test.describe(`${screen.name} with a bad reply`, () => {
    for (const bad of BAD_REPLIES) {
      test(bad.name, async ({ page }) => {
        const uncaught = collectUncaught(page);
        await recordToasts(page);
        let release!: () => void;
        const released = new Promise<void>((resolve) => (release = resolve));
        const arm = async () => {
          await page.route(
            (url) => url.pathname.startsWith('/v1/') && screen.paths.test(url.pathname.slice(4)),
            (route) => bad.answer(route, released),
          );
        };
        await screen.open(page, arm);
        await expect(page.locator(screen.screen)).toBeVisible();

        if (bad.expect === 'loading') {
          await expect(
            page.locator(screen.loading ?? `${screen.screen} ion-spinner`).first(),
          ).toBeVisible();
          release();
          await expect(page.locator(screen.screen)).toBeVisible();
        } else if (bad.expect === 'message') {
          await expect
            .poll(() => failureShown(page, screen.screen), { timeout: 10_000 })
            .toBe(true);
        }
        await expect(page.locator(screen.screen)).toBeVisible();
        expect(uncaught).toEqual([]);
      });
    }
  });
}
