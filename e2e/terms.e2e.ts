/*
 * Checks that terms text delivered by the server is shown as content without running what is
 * embedded in it. The theme reply is intercepted and its terms replaced, then the page is opened
 * from the sign-in screen and its links are tapped. Two page globals carry the evidence: one that
 * the embedded code would set, and one where the browser double lists opened addresses.
 */
import { expect, test, useDoubles } from './support/fixtures';
import { appIdle } from './support/idle';

/**
 * Each embedded piece would write its own word to the same global, so a failing check shows which
 * one ran. The last link is an ordinary one that must keep working.
 */
const HOSTILE_TERMS =
  '<h2>1. About these terms</h2>' +
  '<p>Plain words stay.<script>window.__ran = "script"</script></p>' +
  '<p><img src="missing.png" onerror="window.__ran = \'onerror\'" alt="">An image follows.</p>' +
  '<p><a href="javascript:window.__ran = \'link\'">A crafted link</a> and <a href="https://harbourbean.example/privacy">the privacy page</a>.</p>';

test.describe('terms and conditions', () => {
  test('server terms show their text and run no script, handler or javascript: link', async ({
    page,
    appUrl,
  }) => {
    await useDoubles(page, { systemBrowser: true });
    // The build without an embedded theme takes the server's record, terms included.
    await page.route('**/v1/app-theme/**', async (route) => {
      // The real reply is fetched and only its terms are changed, so the rest of the theme stays
      // valid. The route has to be in place before the page is opened.
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.terms = HOSTILE_TERMS;
      await route.fulfill({ response: reply, json: body });
    });
    const remoteThemeApp = await appUrl('remote-theme');
    await page.goto(remoteThemeApp);
    await expect(page.locator('page-authentication')).toBeVisible();
    await page.getByRole('button', { name: 'terms and conditions' }).click();

    const terms = page.locator('page-terms-and-conditions');
    await expect(terms.locator('ion-title')).toHaveText('Terms and conditions and privacy policy');
    await expect(terms.locator('.terms h2')).toHaveText('1. About these terms');
    await expect(terms.locator('.terms')).toContainText('Plain words stay.');
    await expect(terms.locator('.terms')).toContainText('An image follows.');
    await expect(terms.locator('.terms script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negated check means the attribute
    // is absent.
    await expect(terms.locator('.terms img')).not.toHaveAttribute('onerror', /.*/);

    await terms.getByText('A crafted link').click();
    await terms.getByText('the privacy page').click();
    await appIdle(page);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // Both links were tapped, so a list with exactly one address shows that the ordinary link
    // opened and the crafted one did not.
    expect(await page.evaluate(() => (window as any).__doubles.systemBrowser.opened)).toEqual([
      'https://harbourbean.example/privacy',
    ]);
    expect(page.url()).toBe(remoteThemeApp);

    await terms.locator('ion-back-button').click();
    await expect(page.locator('page-terms-and-conditions')).toHaveCount(0);
    await expect(page.locator('page-authentication')).toBeVisible();
  });
});
