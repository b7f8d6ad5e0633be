import { readStore } from './support/app-store';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { openMenu } from './support/menu';

test.describe('after the sign-out', () => {
  test('a reply still under way at the sign-out leaves no renewed token behind', async ({
    page,
  }) => {
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    await appIdle(page);
    let answer!: () => Promise<void>;
    const held = new Promise<void>((resolve) =>
      page.route('**/v1/contacts', (route) => {
        answer = () =>
          route.fulfill({
            json: { data: [] },
            headers: { Authorization: 'Bearer renewed-after-sign-out' },
          });
        resolve();
      }),
    );
    await page.locator('page-stores notifications-navbar .messages-button').click();
    await held;

    await openMenu(page);
    await page.locator('ion-menu .logout-entry').click();
    await expect(page.locator('page-authentication')).toBeVisible();
    await answer();
    await appIdle(page);
    expect(await readStore(page)).toEqual({});
    await page.reload();
    await expect(page.locator('page-authentication')).toBeVisible();
  });
});
