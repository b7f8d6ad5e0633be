import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_APP_ID } from '../../dev-api/demo-credentials';
import { AppBuilds } from './app-builds';
import { trackRequests } from './idle';
import { StandInApi } from './stand-in-api';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

export { expect };
export { DEMO_EMAIL, DEMO_PASSWORD, KNOWN_FACEBOOK_TOKEN } from '../../dev-api/demo-credentials';
export const APP_ID = DEMO_APP_ID;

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

interface WorkerFixtures {
  /** This worker's own stand-in API. */
  standIn: StandInProcess;
  /** This worker's servers of the builds, aimed at its stand-in API. */
  builds: AppBuilds;
}

interface TestFixtures {
  /** The stand-in API's test controls, reset before every test. */
  api: StandInApi;
  /** The address of another build than the demo app's ("remote-theme"). */
  appUrl: (build: string) => Promise<string>;
}

/**
 * Each worker has a stand-in API and app servers of its own, so tests run side by side without
 * sharing data; `page` opens the demo build (`baseURL`).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandInProcess();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  builds: [
    async ({ standIn }, use) => {
      const builds = new AppBuilds(standIn.port);
      await use(builds);
      await builds.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ builds }, use) => use(await builds.url('demo')),
  page: async ({ page }, use) => {
    trackRequests(page);
    // A map asks the map service for tiles even while folded. Out on the network those requests
    // may hang for seconds and hold up every wait for a quiet app; here they fail at once, as
    // offline. A test that wants tiles routes them itself, which takes precedence.
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await use(page);
  },
  api: [
    async ({ standIn }, use) => {
      const api = new StandInApi(`http://127.0.0.1:${standIn.port}`);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  appUrl: async ({ builds }, use) => use((build) => builds.url(build)),
});
