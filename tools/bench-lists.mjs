// npm run bench:lists: the card list with 1,000 cards in headless Chromium with the CPU slowed
// four times. Prints the main-thread work of appending each page (ten pages of 100, loaded by
// scrolling to the end) and the frame times of scrolling through the whole list.
import { spawn, spawnSync } from 'node:child_process';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from './lib/demo-credentials.mjs';
import { freePort } from './lib/free-port.mjs';
import { OWN_SETTINGS, standInSettings } from './lib/stand-in-settings.mjs';
import { serveApp } from './serve-app.mjs';

const CPU_SLOWDOWN = 4;
const PAGES = 10;
const PAGE_SIZE = 100;
const APPEND_BUDGET_MS = 50;
const FRAME_BUDGET_MS = 16.7;

const [apiPort, appPort] = [await freePort(), await freePort()];
const env = { ...process.env, ...standInSettings(apiPort) };
const run = (command, args, extra = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1;

if (
  run('node', ['tools/business-settings.mjs']) ||
  run('node', [
    'tools/build.mjs',
    '--configuration',
    'production',
    '--output-path',
    'dist/bench',
    '--no-progress',
  ])
)
  process.exit(1);
run('node', ['tools/business-settings.mjs'], OWN_SETTINGS);

// Its own process group, so that stopping it stops the server under npx too.
const api = spawn('npx', ['tsx', 'dev-api/main.ts', String(apiPort)], {
  stdio: 'ignore',
  env,
  detached: true,
});
const app = await serveApp('dist/bench/browser', appPort);
const apiBase = `http://127.0.0.1:${apiPort}`;
for (let tries = 0; ; tries++) {
  try {
    if ((await fetch(`${apiBase}/v1/app-theme/1`)).ok) break;
  } catch {}
  if (tries > 100) throw new Error('The stand-in API did not start');
  await new Promise((resolve) => setTimeout(resolve, 200));
}
await fetch(`${apiBase}/__test/many-cards`, {
  method: 'POST',
  body: JSON.stringify({ count: PAGES * PAGE_SIZE, perPage: PAGE_SIZE }),
});

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The map tiles stay out: the figures are the list's.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  await page.goto(`http://127.0.0.1:${appPort}/`);
  const loginTab = page.getByRole('tab', { name: 'Login' });
  for (let i = 0; i < 20 && (await loginTab.getAttribute('aria-selected')) !== 'true'; i++) {
    await loginTab.click();
    await page.waitForTimeout(300);
  }
  await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('page-container').waitFor();
  await page.locator('ion-menu').evaluate((/** @type {any} */ menu) => menu.open());
  await page.locator('ion-menu .menu-entry', { hasText: 'Cards' }).click();
  const SCROLLER = 'page-user-cards cdk-virtual-scroll-viewport';
  // Every row is as high as the first one drawn.
  const ROW_HEIGHT = await page
    .locator(`${SCROLLER} card-row`)
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  // The list draws only the rows in view: its length shows in the scroller's height.
  const listed = (count) =>
    page.waitForFunction(
      ([selector, height]) => document.querySelector(selector)?.scrollHeight >= height,
      /** @type {[string, number]} */ ([SCROLLER, count * ROW_HEIGHT]),
      { polling: 50 },
    );
  await listed(PAGE_SIZE);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const settle = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
        ),
    );

  const appends = [];
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    await settle();
    await page.waitForTimeout(300);
    // The jump to the rows before the end is drawn first: drawing a screenful far down the list
    // is the scroll's work, not the new page's.
    await page
      .locator(SCROLLER)
      .evaluate(
        (scroller, rows) =>
          (scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - rows),
        3 * ROW_HEIGHT,
      );
    await settle();
    await page.waitForTimeout(300);
    // From the request for the page (sent once a scroll reaches the end) to the page drawn.
    const asked = page.waitForRequest((request) =>
      request.url().includes(`consumer/cards?redeemed=0&page=${pageNumber}`),
    );
    await page
      .locator(SCROLLER)
      .evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await asked;
    const before = await taskSeconds();
    await listed(pageNumber * PAGE_SIZE);
    await settle();
    appends.push(((await taskSeconds()) - before) * 1000);
  }

  // Scroll from the top to the end, 120 px a frame, noting each frame's length.
  const frames = await page.locator(SCROLLER).evaluate(async (scroller) => {
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 300));
    const lengths = [];
    return new Promise((resolve) => {
      let last = performance.now();
      const step = (now) => {
        lengths.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end) return resolve(lengths.slice(1));
        scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
  const shown = await page
    .locator(SCROLLER)
    .evaluate((scroller, height) => Math.round(scroller.scrollHeight / height), ROW_HEIGHT);
  const sorted = [...frames].sort((a, b) => a - b);
  const p = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const over = frames.filter((length) => length > FRAME_BUDGET_MS + 0.5).length;
  const worstAppend = Math.max(...appends);
  console.log(`\ncard list, ${shown} cards, CPU slowed x${CPU_SLOWDOWN}, viewport 390x844`);
  console.log(
    `append a page of ${PAGE_SIZE} (main-thread work, ms): ${appends.map((ms) => ms.toFixed(1)).join(', ')}`,
  );
  console.log(
    `  worst ${worstAppend.toFixed(1)} ms (goal <= ${APPEND_BUDGET_MS} ms): ${worstAppend <= APPEND_BUDGET_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `scroll through all: ${frames.length} frames, median ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(
    `  frames over ${FRAME_BUDGET_MS} ms: ${over} (goal 0): ${over === 0 ? 'met' : 'MISSED'}`,
  );
} finally {
  await browser.close();
  process.kill(-api.pid);
  app.close();
}
