/*
 * Checks how a campaign that waits in the stored sign-in is shown once the app starts. Both tests
 * go through one helper, which installs the browser double and then starts the app with a
 * `redirect_page` entry. The reply to the campaign request, normal or scripted to fail, decides
 * what the page must show.
 */
import type { Page } from '@playwright/test';
import { expect, test, useDoubles } from './support/fixtures';
import { startFromStoredSignIn } from './support/sign-in';
import type { StandInApi } from './support/stand-in-api';

/** Signs in from a stored sign-in with a campaign push message that came while signed out. */
async function startWithPendingCampaign(
  page: Page,
  api: StandInApi,
  campaignId: number,
): Promise<void> {
  // Installed before the app starts, so that it is in place when the action is tapped.
  await useDoubles(page, { systemBrowser: true });
  await startFromStoredSignIn(page, api, {
    stored: { redirect_page: { page: 'campaign', params: { campaignId } } },
    waitForMenu: false,
  });
}

test.describe('campaign', () => {
  test('a pending campaign opens with its brand, and its web-page action goes to the system browser', async ({
    page,
    api,
  }) => {
    await startWithPendingCampaign(page, api, 1);
    const campaign = page.locator('page-campaign');
    await expect(campaign.locator('.campaign-name')).toHaveText('Autumn blend week');
    await expect(campaign.locator('.campaign-brand-name')).toHaveText('Harbour Bean Coffee');
    await expect(campaign.locator('.campaign-logo')).toHaveAttribute(
      'src',
      'assets/images/uploads/harbour-bean-logo.svg',
    );
    await expect(campaign.locator('.campaign-message')).toContainText('autumn blend');
    expect((await api.requests('vendor/campaigns/1', 'GET')).length).toBe(1);

    await campaign.locator('.campaign-action').click();
    // The tap is handled in its own time, so the list is polled; comparing the whole list also
    // rules out a second opening.
    await expect
      .poll(() => page.evaluate(() => (window as any).__doubles.systemBrowser.opened))
      .toEqual(['https://harbourbean.example/autumn-blend']);
  });

  test('a campaign that cannot be loaded says so', async ({ page, api }) => {
    // Scripted before the start, because the campaign is requested without any further tap.
    await api.script({ path: 'vendor/campaigns/1', status: 500, body: { message: 'down' } });
    await startWithPendingCampaign(page, api, 1);
    const campaign = page.locator('page-campaign');
    await expect(campaign.getByText('The campaign could not be loaded.')).toBeVisible();
    // Without a loaded campaign there is no web page to open, so the action must be absent.
    await expect(campaign.locator('.campaign-action')).toHaveCount(0);
  });
});
