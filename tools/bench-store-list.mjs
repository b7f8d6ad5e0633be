// npm run bench:stores: the store list with 500 stores in headless Chromium, the CPU slowed four
// times. Prints how long the list took to show after its reply, and the frames of a scroll
// through every row (the longest, and how many took longer than 16 ms).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { DEMO_APP_ID, DEMO_EMAIL, DEMO_PASSWORD } from './lib/demo-credentials.mjs';
import { freePort } from './lib/free-port.mjs';
import { OWN_SETTINGS, standInSettings } from './lib/stand-in-settings.mjs';
import { STORED_NAMES } from './lib/stored-names.mjs';

const STORES = 500;
/**
 * Unset or empty falls back to 4. The value goes to the browser as a slowdown factor, so 1
 * measures at the machine's own speed.
 */
const THROTTLE = Number(process.env.BENCH_THROTTLE || 4);
const FRAME_BUDGET_MS = 16;

const [apiPort, appPort] = [await freePort(), await freePort()];
const api = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, BUSINESS: 'demo', ...standInSettings(apiPort) };
/**
 * Blocks until the command ends. A command killed by a signal has a null status, which becomes
 * exit code 1.
 */
const run = (command, args, extra = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('node', ['tools/business-settings.mjs']);
run('node', [
  'tools/build.mjs',
  '--configuration',
  'production',
  '--output-path',
  'dist-bench',
  '--no-progress',
]);
// Leave the default business's settings in place for the next unit run.
run('node', ['tools/business-settings.mjs'], OWN_SETTINGS);

// Each in its own process group, so that stopping it stops the server under npx too.
const children = [
  spawn('npx', ['tsx', 'dev-api/main.ts', String(apiPort)], {
    stdio: 'ignore',
    env,
    detached: true,
  }),
  spawn('node', ['tools/serve-app.mjs', 'dist-bench/browser', String(appPort)], {
    stdio: 'ignore',
    env,
    detached: true,
  }),
];
const stop = () =>
  children.forEach((child) => {
    try {
      // A negative pid signals the whole process group, which exists because each child was
      // spawned detached. It throws once the group has gone, and stop can run twice: in the
      // finally block and again on exit.
      process.kill(-child.pid);
    } catch {
      // Already gone.
    }
  });
// Covers a failure before the try block below is reached, such as a server that never answers.
process.on('exit', stop);

async function waitFor(url) {
  // A hundred tries 200 ms apart give a server about 20 seconds, plus the time the requests take.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      // Any status below 500 counts as up, even a 404: the question is whether the server answers,
      // not what it says.
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}
await waitFor(`${api}/v1/app-theme/1`);
await waitFor(`http://127.0.0.1:${appPort}/`);

const control = (name, body) =>
  fetch(`${api}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
await control('reset');
await control('switch', { stores: STORES });
const signIn = await fetch(`${api}/v1/authenticate`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', 'X-APPID': DEMO_APP_ID },
  body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
});
/**
 * The token is split off because the two are stored under separate keys below.
 */
const { token, ...user } = (await signIn.json()).data;

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // A stored sign-in, so the app opens straight on the store list.
  await page.goto(`http://127.0.0.1:${appPort}/assets/i18n/en.json`);
  // IndexedDB belongs to an origin, so the page must first be on the app's. A JSON file there runs
  // no app code, so nothing reads the database before the sign-in is in it.
  await page.evaluate(
    ({ token, user, names }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(names.database);
        open.onupgradeneeded = () => open.result.createObjectStore(names.objectStore);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(names.objectStore, 'readwrite');
          tx.objectStore(names.objectStore).put(token, names.authTokenKey);
          tx.objectStore(names.objectStore).put(user, names.userKey);
          // Waits for the transaction, not just the puts, so the sign-in is committed before the
          // page moves on. An open connection could block a later upgrade of the database.
          tx.oncomplete = () => (open.result.close(), resolve(undefined));
        };
      }),
    { token, user, names: STORED_NAMES },
  );
  // Slowed only now, so that the preparation runs at full speed and the measured load does not.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // The moments the section and then its first rows are in the page, on the page's own clock.
  await page.addInitScript(() => {
    // The callback runs after the nodes are inserted but before they are painted, so both times
    // are of the DOM, not of pixels.
    const watch = new MutationObserver(() => {
      if (window.__sectionAt === undefined && document.querySelector('page-stores'))
        window.__sectionAt = performance.now();
      if (document.querySelector('page-stores .store-row')) {
        window.__rowsShownAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page
    .waitForFunction(() => window.__rowsShownAt !== undefined, null, { timeout: 60_000 })
    .catch(async (error) => {
      await page.screenshot({ path: 'reports/bench-store-list.png' });
      throw new Error(`No store row shown (see reports/bench-store-list.png): ${error.message}`);
    });
  const firstRender = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.name.includes('/v1/stores?') && entry.name.includes('removePagination'),
      )
      .at(-1);
    const replyEnd = reply ? /** @type {PerformanceResourceTiming} */ (reply).responseEnd : null;
    // Say the reply ends at 400 ms, the section appears at 650 and the rows at 900: sinceReply is
    // 500, sinceReady is 250 and replyBeforeSection is 250. A reply that comes after the section
    // makes the last one negative.
    return {
      sinceStart: window.__rowsShownAt,
      sinceReply: replyEnd === null ? null : window.__rowsShownAt - replyEnd,
      // The start asks for the list before the section exists: it cannot draw before both.
      sinceReady:
        replyEnd === null ? null : window.__rowsShownAt - Math.max(replyEnd, window.__sectionAt),
      replyBeforeSection: replyEnd === null ? null : window.__sectionAt - replyEnd,
    };
  });
  // Lets work left over from the start settle, so that it does not count as slow scrolling.
  await page.waitForTimeout(1000);

  // Scroll through every row a step per frame, timing each frame.
  const frames = await page.evaluate(async () => {
    const scroller = document.querySelector('page-stores .store-list');
    const long = [];
    if (
      'PerformanceObserver' in window &&
      PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')
    ) {
      new PerformanceObserver((list) =>
        long.push(...list.getEntries().map((entry) => entry.duration)),
      ).observe({
        type: 'long-animation-frame',
      });
    }
    const intervals = [];
    let last = performance.now();
    await new Promise((resolve) => {
      const step = (now) => {
        intervals.push(now - last);
        last = now;
        // The 1 px allowance is needed because scrollTop can be fractional while the two heights
        // are rounded; an exact comparison might never be met.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
          return resolve();
        // With a height of 3000 and 600 visible, the 41st call finds scrollTop at 2400 and stops.
        scroller.scrollTop += 60;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The observer reports after the frame has ended, so the last long frames need a moment to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const names = [...document.querySelectorAll('page-stores .store-row-title')].map((title) =>
      title.textContent.trim(),
    );
    // The first interval runs from an arbitrary moment to the first frame, not from frame to
    // frame, so it is dropped.
    return {
      intervals: intervals.slice(1),
      long,
      height: scroller.scrollHeight,
      last: names.at(-1),
    };
  });
  // A 60 Hz frame lasts about 16.7 ms, so without the extra millisecond ordinary frames would
  // count as late: 16.7 passes, 17.5 does not.
  const over = frames.intervals.filter((ms) => ms > FRAME_BUDGET_MS + 1);
  const sorted = [...frames.intervals].sort((a, b) => a - b);
  const fixed = (ms) => (ms === null ? 'n/a' : `${ms.toFixed(1)} ms`);
  console.log(`\nstore list, ${STORES} stores, CPU throttled x${THROTTLE}, 390 x 844`);
  console.log(
    `first render: ${fixed(firstRender.sinceReady)} after the list's reply or the section's start, whichever came later ` +
      `(the reply came ${fixed(firstRender.replyBeforeSection)} before the section; ` +
      `${fixed(firstRender.sinceReply)} after the reply, ${fixed(firstRender.sinceStart)} after the page started)`,
  );
  console.log(
    `scroll: ${frames.intervals.length} frames over ${frames.height} px; median ${fixed(sorted[Math.floor(sorted.length / 2)])}, ` +
      `longest ${fixed(sorted.at(-1) ?? 0)}; ${over.length} frames over ${FRAME_BUDGET_MS} ms; ` +
      `${frames.long.length} long animation frames (over 50 ms); last row "${frames.last}"`,
  );
} finally {
  await browser.close();
  // Running children would keep this process alive, so a normal finish has to stop them here
  // rather than wait for the exit handler.
  stop();
}
