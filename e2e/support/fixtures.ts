import { test as base, expect, type Page } from '@playwright/test';
import { StandInApi } from './stand-in-api';

export { expect };

export const DEMO_EMAIL = 'demo@harbourbean.co.uk';
export const DEMO_PASSWORD = 'coffee123';
export const APP_ID = 'com.harbourbean.loyalty';

/**
 * Switches platform facilities to their doubles before the app loads; `window.__doubles[name]`
 * then lets the test drive them.
 */
export async function useDoubles(
  page: Page,
  doubles: Record<string, Record<string, unknown> | true>,
): Promise<void> {
  await page.addInitScript((requested) => {
    (window as unknown as { __platformDoubles: unknown }).__platformDoubles = requested;
  }, doubles);
}

export const test = base.extend<{ api: StandInApi }>({
  api: async ({}, use) => {
    const api = new StandInApi();
    await api.reset();
    await use(api);
  },
});
