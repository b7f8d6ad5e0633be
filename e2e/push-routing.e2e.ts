/*
 * Browser tests of where a push message leads, run with doubles in place of the phone's platform
 * and its message stream. Each test emits payloads and checks the screen or alert that follows.
 * While signed in, a message is acted on straight away; while signed out, its target is kept in
 * the app's store and used after sign-in. The doubles are installed before the app is opened, so
 * that it finds them when it starts.
 */
import type { Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { appIdle } from './support/idle';
import { expect, test, useDoubles } from './support/fixtures';
import { signInThroughForm, startSignedIn } from './support/sign-in';

// Push messages reach the app only inside the phone's shell: the platform double says so, and
// the push double stands for the device's stream of opened and received messages.
const inTheShell = (page: Page) =>
  useDoubles(page, {
    platform: { native: true, kind: 'android' },
    push: true,
    statusBar: true,
    splashScreen: true,
    keyboard: true,
  });

/**
 * The payload is copied into the browser, so it must be plain data. The call doesn't wait for the
 * screens that follow, so tests poll or let the app settle.
 */
const emit = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate((message) => (window as any).__doubles.push.emit(message), payload);

test.describe('push routing while signed in', () => {
  test.beforeEach(async ({ page, api }) => {
    await inTheShell(page);
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
  });

  test('a tapped message opens its campaign, else its order, else the conversation, above the container', async ({
    page,
  }) => {
    // Carries a campaign and an order, and the campaign wins. The flag is the text 'true' here and
    // a real boolean in the next message, since both forms have to work.
    await emit(page, { tap: 'true', campaign_id: '31', order_id: '9001' });
    await expect(page.locator('page-campaign')).toHaveAttribute('data-campaign-id', '31');
    await page.locator('page-campaign ion-back-button').click();
    await expect(page.locator('page-campaign')).toHaveCount(0);

    // With no campaign, the order comes before the sender.
    await emit(page, { tap: true, order_id: '9001', sender_id: '3526' });
    await expect(page.locator('page-order')).toHaveAttribute('data-order-id', '9001');
    await page.locator('page-order ion-back-button').click();
    await expect(page.locator('page-order')).toHaveCount(0);

    await emit(page, { tap: true, sender_id: '3526', sender_name: 'Harbour Bean Coffee' });
    await expect(page.locator('page-conversation')).toHaveAttribute('data-contact-id', '3526');
    await expect(page.locator('page-conversation ion-title')).toHaveText('Harbour Bean Coffee');
    await page.locator('page-conversation ion-back-button').click();
    await expect(page.locator('page-stores')).toBeVisible();
    // A single container shows that the message screens were laid over it and that going back did
    // not build another.
    await expect(page.locator('page-container')).toHaveCount(1);
  });

  test('a campaign arriving in front is announced as plain text; "Cancel" opens nothing', async ({
    page,
  }) => {
    // The text 'false' is truthy in JavaScript, so the flag has to be compared by value; a plain
    // truth test would open the campaign at once.
    await emit(page, {
      tap: 'false',
      campaign_id: '31',
      campaign_name: '<b>Autumn</b> blend',
      campaign_message: '<img src=x onerror="window.__hit=1">Two for one',
    });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('<b>Autumn</b> blend');
    await expect(alert.locator('.alert-message')).toHaveText(
      '<img src=x onerror="window.__hit=1">Two for one',
    );
    // The markup is shown as letters and no image element exists, so its onerror script can't run.
    expect(await alert.locator('.alert-message img').count()).toBe(0);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await appIdle(page);
    await expect(page.locator('page-campaign')).toHaveCount(0);

    await emit(page, {
      tap: false,
      campaign_id: '32',
      campaign_name: 'Winter',
      campaign_message: 'Hot chocolate',
    });
    await page.locator('ion-alert').getByRole('button', { name: 'See our campaign' }).click();
    await expect(page.locator('page-campaign')).toHaveAttribute('data-campaign-id', '32');
  });

  test('an untapped message without a campaign does nothing', async ({ page }) => {
    await emit(page, { tap: false, order_id: '9001' });
    await emit(page, { tap: 'false', sender_id: '3526' });
    // Nothing is expected to appear, so the app gets time to react wrongly before the absence is
    // checked.
    await appIdle(page);
    await expect(page.locator('page-order, page-conversation, ion-alert')).toHaveCount(0);
  });
});

test.describe('push routing while signed out', () => {
  test.beforeEach(async ({ page }) => {
    await inTheShell(page);
    await page.goto('/');
    await expect(page.locator('page-authentication')).toBeVisible();
  });

  test('a tapped order is kept and opens above the container after sign-in, once', async ({
    page,
  }) => {
    await emit(page, { tap: true, order_id: '9001' });
    // The order waits in the store under redirect_page, as there is no signed-in container yet to
    // open it above.
    await expect
      .poll(async () => (await readStore(page))['redirect_page'])
      .toEqual({ page: 'order', params: { orderId: '9001' } });
    await expect(page.locator('page-order')).toHaveCount(0);

    await signInThroughForm(page);
    await expect(page.locator('page-order')).toHaveAttribute('data-order-id', '9001');
    await expect(page.locator('page-container')).toHaveCount(1);
    // The entry has to be removed once used, or the next start would open the order again; the
    // reload below tries just that.
    await expect
      .poll(async () => Object.keys(await readStore(page)))
      .not.toContain('redirect_page');
    await page.locator('page-order ion-back-button').click();
    await expect(page.locator('page-stores')).toBeVisible();

    await page.reload();
    await expect(page.locator('page-stores')).toBeVisible();
    await appIdle(page);
    await expect(page.locator('page-order')).toHaveCount(0);
  });

  test('a later tapped campaign replaces the kept order; a chat message leaves nothing; an alert is kept for after sign-in', async ({
    page,
  }) => {
    await emit(page, { tap: true, order_id: '9001' });
    await emit(page, { tap: 'true', campaign_id: '31' });
    // Would overwrite the kept campaign if chat messages were stored as well.
    await emit(page, { tap: true, sender_id: '3526' });
    // Has no tap flag at all, which counts as not tapped, so it is kept as an alert beside the
    // redirect and doesn't replace it.
    await emit(page, {
      campaign_id: '32',
      campaign_name: 'Winter',
      campaign_message: 'Hot chocolate',
    });
    // The whole store is compared, so an extra entry left by the chat message would fail the
    // check.
    await expect
      .poll(() => readStore(page))
      .toEqual({
        redirect_page: { page: 'campaign', params: { campaignId: '31' } },
        show_alert: {
          title: 'Winter',
          message: 'Hot chocolate',
          page: 'campaign',
          params: { campaignId: '32' },
        },
      });

    await signInThroughForm(page);
    await expect(page.locator('page-campaign')).toHaveAttribute('data-campaign-id', '31');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Winter');
    await alert.getByRole('button', { name: 'See our campaign' }).click();
    // Campaign 31 may still lie underneath, so the screen is looked up by its own id and not by
    // its tag alone.
    await expect(page.locator('page-campaign[data-campaign-id="32"]')).toHaveCount(1);
    // The keys are sorted because their order in the store doesn't matter. Both redirect_page and
    // show_alert must be gone, so neither plays twice.
    await expect
      .poll(async () => Object.keys(await readStore(page)).sort())
      // The count of stores is the menu container's, kept for the next start.
      .toEqual(['auth_token', 'oneStoreAtLastStart', 'user']);
  });
});
