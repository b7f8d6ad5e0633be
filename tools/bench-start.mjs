// npm run bench:start: how fast the first screen shows, against a bare Ionic app (the floor).
//
// 1. Builds the app against a stand-in API on a free port.
// 2. A new customer: ../shared/perf/first-screen.mjs, with and without network throttling.
// 3. A returning customer (a stored sign-in, the stand-in API answering): the first section of the
//    menu container (its header, and the first row of its list) against the floor's first page,
//    CPU throttled x4, assets local.
// Figures are medians; compare the ratios of one run, not times across runs.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveApp } from './serve-app.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const FIRST_SCREEN = resolve(process.env.FIRST_SCREEN ?? '../shared/perf/first-screen.mjs');
const { chromium } = createRequire(join(process.cwd(), 'package.json'))('playwright-core');

const freePort = () =>
  new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

const apiPort = await freePort();
const env = {
  ...process.env,
  API_BASE_URL: `http://127.0.0.1:${apiPort}/v1/`,
  SHARE_BASE_URL: `http://127.0.0.1:${apiPort}/card/`,
  REALTIME_HOST: '127.0.0.1',
  REALTIME_PORT: String(apiPort),
  REALTIME_TLS: 'false',
};
const build = spawnSync('npm', ['run', '-s', 'build'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status) process.exit(build.status);

function firstScreen(extraEnv) {
  const out = execFileSync('node', [FIRST_SCREEN, 'dist/app', String(RUNS)], {
    env: { ...process.env, ...extraEnv },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return out.trim().split('\n').slice(-3);
}

console.log('New customer (sign-in screen), network throttled:');
for (const line of firstScreen({})) console.log('  ' + line);
console.log('New customer (sign-in screen), assets local (native shell):');
for (const line of firstScreen({ NET: '0' })) console.log('  ' + line);

// The floor, as first-screen.mjs built it (it builds it once into the temp folder).
const floorDir = readdirSync(tmpdir())
  .filter((name) => name.startsWith('ionic-floor-'))
  .map((name) => join(tmpdir(), name, 'dist/app/browser'))
  .filter((dir) => existsSync(join(dir, 'index.html')))
  .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)[0];

// Its own process group, so that stopping it stops the server under npx too.
const api = spawn('npx', ['tsx', 'dev-api/main.ts', String(apiPort)], {
  stdio: 'ignore',
  detached: true,
});
const appServer = await serveApp('dist/app', 0);
const floorServer = await serveApp(floorDir, 0);
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function waitForApi() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${apiPort}/v1/app-theme/1`)).ok) return;
    } catch {}
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('The stand-in API did not start');
}

/**
 * Milliseconds from the navigation to the first frame that shows each element, by selector. The
 * page watches every frame itself: a test runner's polling would add its own interval to the figure.
 */
async function timed(context, url, selectors) {
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const shown = (selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) return false;
      if (getComputedStyle(element).visibility === 'hidden') return false;
      // A screen that the navigation stack has put in but not yet revealed is transparent.
      for (let shown = element; shown; shown = shown.parentElement)
        if (getComputedStyle(shown).opacity === '0') return false;
      return true;
    };
    window.__shownAt = {};
    const watch = () => {
      for (const selector of wanted)
        if (window.__shownAt[selector] === undefined && shown(selector))
          window.__shownAt[selector] = performance.now();
      if (wanted.some((selector) => window.__shownAt[selector] === undefined))
        requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, selectors);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  // Checked now and then, not every frame: the page times itself, and checking on every frame
  // would add the test runner's work to the frames being timed.
  await page.waitForFunction(
    (wanted) => wanted.every((selector) => window.__shownAt[selector] !== undefined),
    selectors,
    { timeout: 60_000, polling: 250 },
  );
  const shownAt = await page.evaluate(() => window.__shownAt);
  await page.close();
  return selectors.map((selector) => Math.round(shownAt[selector]));
}

/** Whether the app's key-value store holds a token: the sign-in's writes are not awaited. */
const tokenStored = () =>
  new Promise((done) => {
    const open = indexedDB.open('lumari_consumer_db');
    open.onsuccess = () => {
      const db = open.result;
      try {
        const read = db.transaction('_ionickv').objectStore('_ionickv').get('auth_token');
        read.onsuccess = () => done(typeof read.result === 'string');
        read.onerror = () => done(false);
      } catch {
        done(false);
      }
      db.close();
    };
    open.onerror = () => done(false);
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  await waitForApi();
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;
  const times = { header: [], rows: [], floor: [] };
  for (let run = 0; run < RUNS; run++) {
    // Sign in once in a fresh profile, then time a cold start of the page with the stored sign-in.
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    await page.goto(appUrl);
    // A tap while the screen still animates in is swallowed, as on a phone: tap until it shows.
    const tab = page.getByRole('tab', { name: 'Login' });
    for (
      let tries = 0;
      (await tab.getAttribute('aria-selected')) !== 'true' && tries < 50;
      tries++
    ) {
      await tab.click();
      await page.waitForTimeout(100);
    }
    await page.locator('input[type="email"]').first().fill('demo@harbourbean.co.uk');
    await page.locator('input[type="password"]').first().fill('coffee123');
    await page.keyboard.press('Enter');
    await page
      .locator('page-stores .store-row')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Closing the page before the token is written would leave nobody signed in.
    await page.waitForFunction(tokenStored, null, { polling: 100 });
    await page.close();
    const [header, row] = await timed(context, appUrl, [
      'page-stores .plain-title',
      'page-stores .store-row',
    ]);
    times.header.push(header);
    times.rows.push(row);
    await context.close();
    const floorContext = await browser.newContext({ viewport: { width: 412, height: 823 } });
    times.floor.push(...(await timed(floorContext, floorUrl, ['[data-testid="push"]'])));
    await floorContext.close();
  }
  console.log('Returning customer (stored sign-in, first section), CPU x4, assets local:');
  const line = (name, values) =>
    `${name} ${median(values)} ms median of ${RUNS} (${values.join(' ')})`;
  const ratio = (values) => (median(values) / median(times.floor)).toFixed(2);
  // The section's own list comes from its own request, made once the section is up.
  console.log(`  app: ${line("first section's header", times.header)}`);
  console.log(`  app: ${line("first section's first row", times.rows)}`);
  console.log(`  floor: ${line('first page', times.floor)}`);
  console.log(`  ratio app/floor: header ${ratio(times.header)}, first row ${ratio(times.rows)}`);
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  process.kill(-api.pid);
}
