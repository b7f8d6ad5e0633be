import { expect, type Page } from '@playwright/test';
import { seedStore } from '../support/app-store';
import { useDoubles } from '../support/fixtures';
import { startSignedIn } from '../support/sign-in';
import { openSection } from '../support/menu';

/**
 * One screen that the bad-reply test (screen-faults.e2e.ts) drives. A feature adds its screens to
 * the table below: which requests go bad, how the screen is opened, and where it stands.
 */
export interface FaultScreen {
  name: string;
  /** The API paths (after "/v1/") whose replies go bad. */
  paths: RegExp;
  /**
   * Opens the screen on a fresh page. `arm()` turns the bad replies on: call it just before the
   * step that makes the screen's own requests, so that what leads there still works.
   */
  open(page: Page, arm: () => Promise<void>): Promise<void>;
  /** The screen's element: it must stay on screen whatever the reply. */
  screen: string;
  /** Where its loading state shows while a reply is late; a spinner inside `screen` when not given. */
  loading?: string;
}

async function openMessages(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.locator('page-stores notifications-navbar .messages-button').click();
}

async function openQuaysideMenu(page: Page): Promise<void> {
  await page
    .locator('page-stores article', { hasText: 'Harbour Bean Quayside' })
    .locator('.store-cart')
    .click();
}

async function openOrders(page: Page): Promise<void> {
  await openSection(page, 'Orders');
}

export const FAULT_SCREENS: FaultScreen[] = [
  {
    name: 'menu container (its first loads of stores and cards)',
    paths: /^(stores|consumer\/cards)$/,
    open: async (page, arm) => {
      await arm();
      await startSignedIn(page, { waitForMenu: false });
    },
    screen: 'page-container',
    loading: 'page-container .container-waiting ion-spinner',
  },
  {
    name: 'conversations',
    paths: /^contacts$/,
    open: async (page, arm) => {
      await arm();
      await openMessages(page);
    },
    screen: 'page-conversations',
  },
  {
    name: 'conversation',
    paths: /^conversation\/3526$/,
    open: async (page, arm) => {
      await openMessages(page);
      await arm();
      await page.locator('page-conversations .contact').first().click();
    },
    screen: 'page-conversation',
  },
  {
    name: 'group message',
    paths: /^contacts$/,
    open: async (page, arm) => {
      await openMessages(page);
      await expect(page.locator('page-conversations .send-messages')).toBeVisible();
      await arm();
      await page.locator('page-conversations .send-messages').click();
    },
    screen: 'page-group-messages',
  },
  {
    name: 'campaign (a pending campaign after the sign-in)',
    paths: /^vendor\/campaigns\//,
    open: async (page, arm) => {
      await seedStore(page, { redirect_page: { page: 'campaign', params: { campaignId: 5 } } });
      await arm();
      await startSignedIn(page);
    },
    screen: 'page-campaign',
  },
  {
    name: 'store menu',
    paths: /^(stores\/11|product-categories|products)$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await expect(page.locator('page-stores .store-cart').first()).toBeVisible();
      await arm();
      await openQuaysideMenu(page);
    },
    screen: 'page-store-products',
  },
  {
    name: 'store cards',
    paths: /^stores\/11$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openQuaysideMenu(page);
      await expect(page.locator('page-store-products .product-row').first()).toBeVisible();
      await arm();
      await page.locator('page-store-products store-section-bar').getByText('Cards').click();
    },
    screen: 'page-store-cards',
  },
  {
    name: 'cart (its store)',
    paths: /^stores\/11$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openQuaysideMenu(page);
      await page.locator('page-store-products .product-row').first().click();
      await expect(page.locator('add-product-modal .sheet-action')).toBeVisible();
      await arm();
      await page.locator('add-product-modal .sheet-action').click();
    },
    screen: 'page-cart',
  },
  {
    name: 'card list',
    paths: /^consumer\/cards$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await openSection(page, 'Cards');
    },
    screen: 'page-user-cards',
  },
  {
    name: 'rewards',
    paths: /^consumer\/completed\/cards$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await openSection(page, 'Your rewards');
    },
    screen: 'page-rewards',
  },
  {
    name: 'own card',
    paths: /^consumer\/cards\/\d+$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openSection(page, 'Cards');
      await arm();
      await page.locator('page-user-cards card-row .card-name').first().click();
    },
    screen: 'page-card',
  },
  {
    name: 'catalogue card',
    paths: /^cards\/\d+$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openSection(page, 'Favourites');
      await arm();
      await page.locator('.fav-card .fav-name').first().click();
    },
    screen: 'page-card',
  },
  {
    name: 'stamp history',
    paths: /^consumer\/redeemed\/cards$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openSection(page, 'Profile');
      await arm();
      await page.locator('.stamp-history').click();
    },
    screen: 'page-stamp-history',
  },
  {
    name: 'order list',
    paths: /^consumer\/orders$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await openOrders(page);
    },
    screen: 'page-orders',
  },
  {
    name: 'order',
    paths: /^consumer\/orders\/\d+$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openOrders(page);
      await arm();
      await page.locator('page-orders .order').nth(1).click();
    },
    screen: 'page-order',
  },
  {
    name: "checkout (the addresses and the cart's store)",
    paths: /^(addresses|stores\/\d+)$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openOrders(page);
      await page.locator('page-orders .order').nth(1).click();
      await page.locator('page-order').getByRole('button', { name: 'Repeat order' }).click();
      await expect(page.locator('page-cart .checkout-button')).toBeVisible();
      await arm();
      await page.locator('page-cart .checkout-button').click();
    },
    screen: 'page-checkout',
  },
  {
    name: 'scan screen (the code it sends)',
    paths: /^scanner$/,
    open: async (page, arm) => {
      // The camera's double reads the code when the test says so.
      await useDoubles(page, { qrScanner: true });
      await startSignedIn(page);
      await openSection(page, 'Cards');
      await page.getByRole('button', { name: 'collect stamp or redeem card' }).click();
      const scanner = () =>
        page.evaluate(() => (window as any).__doubles?.qrScanner?.scanning ?? false);
      await expect.poll(scanner).toBe(true);
      await arm();
      await page.evaluate(() =>
        (window as any).__doubles.qrScanner.read('{"code":"hb-quayside-coffee"}'),
      );
    },
    screen: 'page-scan-stamp',
    loading: 'page-scan-stamp .scan-sending ion-spinner',
  },
  {
    name: 'profile editing',
    paths: /^consumer\/profiles\/\d+$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openSection(page, 'Profile');
      await page.locator('page-profile .app-settings').click();
      await arm();
      await page.locator('page-settings .edit-profile').click();
    },
    screen: 'page-profile-edit',
  },
  {
    name: 'store list (a search)',
    paths: /^stores$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await expect(page.locator('page-stores .store-row').first()).toBeVisible();
      await arm();
      await page.locator('page-stores .search-toggle').click();
      await page.locator('page-stores .search-field').fill('harbour');
    },
    screen: 'page-stores',
  },
  {
    name: 'store information',
    paths: /^(stores\/\d+|vendor\/\d+\/pages)$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await page.locator('page-stores .store-row-title').first().click();
    },
    screen: 'page-store-info',
  },
  {
    name: 'store (from the favourites)',
    paths: /^stores\/\d+$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await openSection(page, 'Favourites');
      await page.locator('page-favourites .fav-tab', { hasText: 'Stores' }).click();
      await arm();
      await page.locator('page-favourites .fav-name').first().click();
    },
    screen: 'page-store',
  },
  {
    name: 'favourites',
    paths: /^favorite\/(cards|stores)$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await openSection(page, 'Favourites');
    },
    screen: 'page-favourites',
  },
  {
    name: 'content pages',
    paths: /^vendor\/\d+\/pages$/,
    open: async (page, arm) => {
      await startSignedIn(page);
      await arm();
      await openSection(page, 'Special offers:');
    },
    screen: 'pages',
  },
];
