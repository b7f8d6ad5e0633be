/*
 * Checks the settings screen from the menu to the request: a password change, accepted and
 * refused, and a profile editing that is cancelled. openSettings goes through the profile screen
 * and needs a signed-in page; fillPasswords needs the password alert to be open already. Toasts
 * are read from the recorder started before the sign-in, and requests from the api fixture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/sign-in';
import { recordToasts, toastsShown } from './support/toasts';
import { openSection } from './support/menu';

async function openSettings(page: Page): Promise<void> {
  await openSection(page, 'Profile');
  await page.locator('page-profile .app-settings').click();
  await expect(page.locator('page-settings')).toBeVisible();
}

/**
 * Submits without waiting for an outcome, because the alert stays open after a failed check and
 * closes after a refusal; the caller awaits whichever it expects.
 */
async function fillPasswords(
  page: Page,
  old: string,
  next: string,
  confirmation: string,
): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByPlaceholder('Old password').fill(old);
  await alert.getByPlaceholder('New password').fill(next);
  await alert.getByPlaceholder('Confirm password').fill(confirmation);
  await alert.getByRole('button', { name: 'Submit' }).click();
}

test.describe('settings', () => {
  test('a password change sends the three fields as typed and shows its success alert', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await openSettings(page);
    await page.locator('page-settings .change-password').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Change password');
    await expect(alert.locator('input')).toHaveCount(3);
    await expect(alert.locator('input[type="password"]')).toHaveCount(3);

    // A failed check keeps the alert open with what was typed, and sends nothing.
    await fillPasswords(page, 'coffee123', '12345', '12345');
    await expect
      .poll(() => toastsShown(page))
      .toContain('Password should be at least 6 characters long');
    await expect(alert.getByPlaceholder('Old password')).toHaveValue('coffee123');

    // fill replaces what a field holds, so the alert left open can be used again. The leading
    // space would be lost if the app trimmed the password.
    await fillPasswords(page, 'coffee123', ' latte 42', ' latte 42');
    await expect(page.getByRole('heading', { name: 'Password changed!' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Change password' })).toHaveCount(0);
    const puts = await api.requests('password', 'PUT');
    expect(puts).toHaveLength(1);
    // Comparing the JSON text also fixes the order of the keys, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(puts[0].body)).toBe(
      JSON.stringify({
        old_password: 'coffee123',
        new_password: ' latte 42',
        new_password_confirmation: ' latte 42',
      }),
    );
    expect(puts[0].headers['authorization']).toMatch(/^Bearer \S+/);
  });

  test('a refused change toasts the first message of the first field', async ({ page }) => {
    await recordToasts(page);
    await startSignedIn(page);
    await openSettings(page);
    await page.locator('page-settings .change-password').click();
    // The new password has seven characters and matches its confirmation, so it passes the length
    // check and the refusal comes from the API.
    await fillPasswords(page, 'not-my-password', 'latte42', 'latte42');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect
      .poll(() => toastsShown(page))
      .toContain('Error: The current password is not correct.');
  });

  test('" Change profile information" opens the profile editing, whose "Cancel" sends nothing', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openSettings(page);
    await page.locator('page-settings .edit-profile').click();
    await expect(page.locator('page-profile-edit')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('page-profile-edit')).toHaveCount(0);
    await expect(page.locator('page-settings')).toBeVisible();
    // This list is read once, without retrying, so it comes after the editing screen has closed.
    expect(await api.requests('consumer/profiles/7', 'PUT')).toEqual([]);
  });
});
