import { expect, type Page } from '@playwright/test';
import { seedStore } from './app-store';
import { DEMO_EMAIL, DEMO_PASSWORD } from './fixtures';
import type { StandInApi } from './stand-in-api';

// The ways a test gets a customer signed in: through the sign-in screen as a customer does, or
// from a stored sign-in when the test is about what comes after.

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

/** Opens the app signed out, on the login form. */
export async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await chooseLoginTab(page);
  await expect(page.getByPlaceholder('Password')).toBeVisible();
}

/** Fills the login form of the sign-in screen shown and presses "Login". */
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

/** Opens the app signed out and signs the demo customer in; `stored` keys go into the store first. */
export async function startSignedIn(
  page: Page,
  {
    stored = {},
    waitForMenu = true,
  }: { stored?: Record<string, unknown>; waitForMenu?: boolean } = {},
): Promise<void> {
  if (Object.keys(stored).length) await seedStore(page, stored);
  await page.goto('/');
  await signInThroughForm(page, { waitForMenu });
}

/**
 * Opens the app with the demo customer's sign-in already stored, as a returning customer starts;
 * `stored` keys go into the store beside it. Waits for the menu container unless told not to.
 */
export async function startFromStoredSignIn(
  page: Page,
  api: StandInApi,
  {
    stored = {},
    waitForMenu = true,
  }: { stored?: Record<string, unknown>; waitForMenu?: boolean } = {},
): Promise<void> {
  const { token, ...user } = await api.signIn();
  await seedStore(page, { auth_token: token, user, ...stored });
  await page.goto('/');
  if (waitForMenu) await expect(page.locator('page-container')).toBeVisible();
}
