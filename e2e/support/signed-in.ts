import { expect, type Page } from '@playwright/test';
import { seedStore } from './app-store';
import { DEMO_EMAIL, DEMO_PASSWORD } from './fixtures';

/**
 * Opens the sign-in screen's login tab. A tap while the screen is still animating in is swallowed
 * (as on a phone), so the tap is repeated until the tab is selected.
 */
export async function chooseLoginTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Login' });
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 7_000 });
}

/** Signs the demo customer in through the sign-in screen's login form. */
export async function signInThroughForm(
  page: Page,
  { email = DEMO_EMAIL, password = DEMO_PASSWORD, waitForMenu = true } = {},
): Promise<void> {
  await chooseLoginTab(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  if (waitForMenu) await expect(page.locator('page-container')).toBeVisible();
}

/** Opens the app signed out and signs the demo customer in; extra keys go into the store first. */
export async function startSignedIn(
  page: Page,
  extra: Record<string, unknown> = {},
  waitForMenu = true,
): Promise<void> {
  if (Object.keys(extra).length) await seedStore(page, extra);
  await page.goto('/');
  await signInThroughForm(page, { waitForMenu });
}

/** Collects the text of every toast the app shows, however briefly, as `window.__toasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        const message = (toast as any).message;
        if (!(toast as any).__recorded && message) {
          (toast as any).__recorded = true;
          seen.push(String(message));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__toasts);
