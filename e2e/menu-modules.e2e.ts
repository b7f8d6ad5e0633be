import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { signInThroughForm } from './support/sign-in';
import { openMenu, openSection } from './support/menu';

// The remote-theme build takes its theme from the API: here one with every module on, every
// entry listed and a content-pages title, so that the menu lists all it can.
const theme = {
  ...JSON.parse(readFileSync(join(__dirname, '..', 'business', 'demo', 'theme.json'), 'utf8')),
  embeded: false,
  hide_rewards: false,
  hide_favourites: false,
  pages_label: 'Special offers:',
};
theme.user = {
  ...theme.user,
  enabled_modules: {
    apps: true,
    chat: true,
    cards: true,
    stores: true,
    products: true,
    marketing: true,
  },
};

const SECTIONS: [entry: string, screen: string][] = [
  ['Cards', 'page-user-cards, page-user-card'],
  ['Your rewards', 'page-rewards'],
  ['Locations', 'page-stores, page-store-info'],
  ['Orders', 'page-orders'],
  ['Favourites', 'page-favourites'],
  ['Messages', 'page-conversations'],
  ['Profile', 'page-profile'],
  ['Tutorial', 'page-tutorial'],
  ['Special offers:', 'pages'],
];

/** Tappable elements of the header bar and the menu-button smaller than 44 x 44 px. */
const smallTargets = (page: Page, screen: string) =>
  page
    .locator(`${screen} :is(ion-header, header.plain-header)`)
    .first()
    .evaluate((header) =>
      [...header.querySelectorAll('ion-button, ion-menu-button, ion-back-button, button')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            name: element.className.split(' ')[0] || element.tagName,
            width: box.width,
            height: box.height,
          };
        })
        .filter((box) => box.width > 0 && (box.width < 44 || box.height < 44)),
    );

test('with every module on, each menu entry opens its section, and the header bar is easy to tap', async ({
  page,
  appUrl,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (
      message.type() === 'error' &&
      /NG0\d+|Unhandled failure|could not be shown/.test(message.text())
    )
      problems.push(message.text());
  });
  await page.route('**/v1/app-theme/1', (route) => route.fulfill({ json: { data: theme } }));
  await page.goto(await appUrl('remote-theme'));
  await signInThroughForm(page);

  await openMenu(page);
  const entries = page.locator('ion-menu .menu-entry');
  await expect(entries).toHaveText([...SECTIONS.map(([entry]) => entry), 'Log out']);
  for (const box of await entries.evaluateAll((items) =>
    items.map((item) => item.getBoundingClientRect().height),
  ))
    expect(box).toBeGreaterThanOrEqual(44);
  await page.locator('ion-menu').evaluate((menu: any) => menu.close());

  for (const [entry, screen] of SECTIONS) {
    await openSection(page, entry);
    const shown = page.locator(`page-container ion-nav > :is(${screen})`);
    await expect(shown, entry).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await smallTargets(page, `page-container ion-nav > :is(${screen})`), entry).toEqual([]);
  }
  expect(problems).toEqual([]);
});
