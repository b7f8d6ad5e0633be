// npm run bench:start: how fast the first screen shows, against a bare Ionic app (the floor).
//
// 1. Builds the app against a stand-in API on a free port.
// 2. A new customer: ../shared/perf/first-screen.mjs, with and without network throttling
//    (RETURNING_ONLY=1 leaves this out).
// 3. A returning customer (a stored sign-in, the stand-in API answering): the first section of the
//    menu container (its header, and the first row of its list) against the floor with its list
//    mode, which fetches the store list's own first request (the same path, query and customer)
//    and draws a row per store. CPU throttled x4; with the network throttled as first-screen.mjs
//    throttles it, and with assets local. Before that, one start of each with every reply of the
//    stand-in held HOLD_MS (4 s) shows the round trips the start waits for, one after another.
// Figures are medians; compare the ratios of one run, not times across runs. The last line is the
// returning first row's ratio to the floor's, assets local.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEMO_EMAIL, DEMO_PASSWORD } from './lib/demo-credentials.mjs';
import { freePort } from './lib/free-port.mjs';
import { standInSettings } from './lib/stand-in-settings.mjs';
import { STORED_NAMES } from './lib/stored-names.mjs';
import { serveApp } from './serve-app.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const FIRST_SCREEN = resolve(process.env.FIRST_SCREEN ?? '../shared/perf/first-screen.mjs');
const { chromium } = createRequire(join(process.cwd(), 'package.json'))('playwright-core');

const apiPort = await freePort();
const env = { ...process.env, ...standInSettings(apiPort) };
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

// RETURNING_ONLY=1 leaves out the new customer's figures.
if (process.env.RETURNING_ONLY !== '1') {
  console.log('New customer (sign-in screen), network throttled:');
  for (const line of firstScreen({})) console.log('  ' + line);
  console.log('New customer (sign-in screen), assets local (native shell):');
  for (const line of firstScreen({ NET: '0' })) console.log('  ' + line);
}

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
// Over the throttled network both are served gzipped, as first-screen.mjs serves them.
const gzipped = { gzip: true };
const appGzipServer = await serveApp('dist/app', 0, '127.0.0.1', gzipped);
const floorGzipServer = await serveApp(floorDir, 0, '127.0.0.1', gzipped);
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

/** The network as first-screen.mjs throttles it: 150 ms round trip, 1.6 Mbps down. */
const THROTTLED = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

/**
 * Milliseconds from the navigation to the first frame that shows each element, by selector. The
 * page watches every frame itself: a test runner's polling would add its own interval to the figure.
 * `network` throttles the page's network; `onPage` may watch or route its requests first.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {string[]} selectors
 * @param {{ network?: object, onPage?: (page: import('playwright-core').Page) => Promise<unknown> }} [options]
 */
async function timed(context, url, selectors, { network, onPage } = {}) {
  const page = await context.newPage();
  await onPage?.(page);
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
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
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
const tokenStored = (names) =>
  new Promise((done) => {
    const open = indexedDB.open(names.database);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const read = db
          .transaction(names.objectStore)
          .objectStore(names.objectStore)
          .get(names.authTokenKey);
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
const spread = (values) => `${Math.min(...values)} to ${Math.max(...values)}`;
const viewport = { width: 412, height: 823 };

/** A fresh profile with a stored sign-in, made the way a customer makes it: signing in once. */
async function signedInContext(appUrl) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(appUrl);
  // A tap while the screen still animates in is swallowed, as on a phone: tap until it shows.
  const tab = page.getByRole('tab', { name: 'Login' });
  for (let tries = 0; (await tab.getAttribute('aria-selected')) !== 'true' && tries < 50; tries++) {
    await tab.click();
    await page.waitForTimeout(100);
  }
  await page.locator('input[type="email"]').first().fill(DEMO.email);
  await page.locator('input[type="password"]').first().fill(DEMO.password);
  await page.keyboard.press('Enter');
  await page
    .locator('page-stores .store-row')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  // Closing the page before the token is written would leave nobody signed in.
  await page.waitForFunction(tokenStored, STORED_NAMES, { polling: 100 });
  await page.close();
  return context;
}

const APP_SHOWS = ['page-stores .plain-title', 'page-stores .store-row'];
const FLOOR_SHOWS = ['[data-testid="push"]', '[data-testid="row"]'];

/** RUNS returning starts of the app and of the floor with the list, taking turns. */
async function returningStarts(appUrl, floorListUrl, network) {
  const times = { header: [], rows: [], floorPage: [], floorRows: [] };
  for (let run = 0; run < RUNS; run++) {
    const context = await signedInContext(appUrl);
    const [header, row] = await timed(context, appUrl, APP_SHOWS, { network });
    times.header.push(header);
    times.rows.push(row);
    await context.close();
    const floorContext = await browser.newContext({ viewport });
    const [page, floorRow] = await timed(floorContext, floorListUrl, FLOOR_SHOWS, { network });
    times.floorPage.push(page);
    times.floorRows.push(floorRow);
    await floorContext.close();
  }
  const line = (name, values) =>
    `${name} ${median(values)} ms median of ${RUNS} (${values.join(' ')})`;
  const ratio = (values, floor) => (median(values) / median(floor)).toFixed(2);
  console.log(`  app: ${line("first section's header", times.header)}`);
  console.log(`  app: ${line("first section's first row", times.rows)}`);
  console.log(`  floor with list: ${line('first page', times.floorPage)}`);
  console.log(`  floor with list: ${line('first row', times.floorRows)}`);
  console.log(`  the floor's own spread: first row ${spread(times.floorRows)} ms`);
  const rows = ratio(times.rows, times.floorRows);
  console.log(
    `  ratio app/floor: header ${ratio(times.header, times.floorPage)} (to its first page), ` +
      `first row ${rows}`,
  );
  return rows;
}

/**
 * One start with every reply of the stand-in held HOLD_MS: the requests sent until the first row
 * shows, in waves (those sent while the one before was still held are one wave). Each wave is a
 * round trip the start waits for in sequence.
 */
async function requestWaves(context, url, shows) {
  const sent = [];
  const t0 = Date.now();
  const hold = async (page) => {
    await page.route(`${apiOrigin}/**`, async (route) => {
      const request = new URL(route.request().url());
      sent.push({
        at: Date.now() - t0,
        name: `${route.request().method()} ${request.pathname.replace('/v1/', '')}${request.search}`,
      });
      await new Promise((done) => setTimeout(done, HOLD_MS));
      await route.continue().catch(() => undefined);
    });
  };
  const [, row] = await timed(context, url, shows, { onPage: hold });
  const before = sent.filter((request) => request.at < row);
  const waves = [];
  for (const request of before) {
    const last = waves.at(-1);
    if (last && request.at < last.at + HOLD_MS) last.names.push(request.name);
    else waves.push({ at: request.at, names: [request.name] });
  }
  return { row, waves };
}

function printWaves(name, { row, waves }) {
  console.log(
    `  ${name}: first row at ${(row / 1000).toFixed(1)} s, ${waves.length} round trips in sequence`,
  );
  waves.forEach((wave, index) =>
    console.log(`    ${index + 1}. at ${(wave.at / 1000).toFixed(1)} s: ${wave.names.join(', ')}`),
  );
}

const HOLD_MS = Number(process.env.HOLD_MS ?? 4000);
const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const apiOrigin = `http://127.0.0.1:${apiPort}`;
try {
  await waitForApi();
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  // The floor asks for the store list's own first load, under a token of the same customer.
  const signIn = await fetch(`${apiOrigin}/v1/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const token = (await signIn.json()).data.token;
  // The store list's own first load, as the app asks for it (its path and query), is the floor's
  // list, asked for under a token of the same customer: both draw the same reply, byte for byte.
  const bodies = {};
  /** @type {string | undefined} */
  let listUrl;
  const isList = (url) => url.pathname === '/v1/stores' && url.searchParams.has('removePagination');
  const catchList = (name) => async (page) =>
    page.on('response', async (response) => {
      if (response.request().method() !== 'GET' || !isList(new URL(response.url()))) return;
      listUrl ??= response.url();
      bodies[name] = (await response.body().catch(() => Buffer.alloc(0))).toString();
    });
  const context = await signedInContext(appUrl);
  await timed(context, appUrl, APP_SHOWS, { onPage: catchList('app') });
  await context.close();
  if (!listUrl) throw new Error('The app asked for no store list');
  const floorWithList = (server) =>
    `http://127.0.0.1:${server.address().port}/` +
    `?list=${encodeURIComponent(listUrl)}&token=${encodeURIComponent(token)}`;
  const floorListUrl = floorWithList(floorServer);
  const floorContext = await browser.newContext({ viewport });
  await timed(floorContext, floorListUrl, FLOOR_SHOWS, { onPage: catchList('floor') });
  await floorContext.close();
  const same = bodies.app !== undefined && bodies.app === bodies.floor;
  console.log(
    `Returning customer: the store list's reply (${listUrl.replace(apiOrigin, '')}), ` +
      `${bodies.app?.length ?? 0} bytes, ` +
      (same
        ? 'the same for the app and the floor'
        : `NOT the floor's (${bodies.floor?.length ?? 0} bytes)`),
  );

  console.log(`Returning customer, every reply of the stand-in held ${HOLD_MS / 1000} s, CPU x4:`);
  const heldContext = await signedInContext(appUrl);
  printWaves('app', await requestWaves(heldContext, appUrl, APP_SHOWS));
  await heldContext.close();
  const heldFloor = await browser.newContext({ viewport });
  printWaves('floor with list', await requestWaves(heldFloor, floorListUrl, FLOOR_SHOWS));
  await heldFloor.close();

  console.log('Returning customer (stored sign-in, first section), CPU x4, network throttled:');
  const throttled = await returningStarts(
    `http://127.0.0.1:${appGzipServer.address().port}/`,
    floorWithList(floorGzipServer),
    THROTTLED,
  );
  console.log('Returning customer (stored sign-in, first section), CPU x4, assets local:');
  const local = await returningStarts(appUrl, floorListUrl, undefined);
  console.log(`returning first row x floor with list, network throttled: ${throttled}`);
  console.log(`returning first row x floor with list: ${local}`);
} finally {
  await browser.close();
  for (const server of [appServer, floorServer, appGzipServer, floorGzipServer]) server.close();
  process.kill(-api.pid);
}
