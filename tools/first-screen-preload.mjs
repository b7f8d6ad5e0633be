// After `ng build --stats-json`: lets the page fetch its first screen's code in the first round
// trip instead of discovering it one import at a time.
//
//   node tools/first-screen-preload.mjs DIST     (DIST holds index.html and stats.json)
//
// - index.html gets a modulepreload link for every chunk that the entry imports, at any depth, and
//   for the sign-in screen's chunks;
// - first-screen.js (loaded by index.html beside the entry) preloads the menu container and its
//   first section when a sign-in is stored;
// - <DIST>-first-screen.json beside DIST records the bytes each first screen needs before it shows,
//   for tools/check-first-screen-budget.mjs; stats.json goes beside DIST as <DIST>-stats.json, unserved.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chunkGraph,
  chunksOf,
  closure,
  entryOf,
  rootScreens,
  statsFileOf,
} from './first-screens.mjs';

const dist = resolve(process.argv[2] ?? 'dist/app');
const statsFile = statsFileOf(dist);
if (!statsFile) {
  console.error(`stats.json is missing in or beside ${dist}: build with --stats-json`);
  process.exit(2);
}
const graph = chunkGraph(JSON.parse(readFileSync(statsFile, 'utf8')));
renameSync(statsFile, join(dirname(dist), `${basename(dist)}-stats.json`));

const entry = entryOf(graph);
// What the page fetches before any screen: the entry's chunks.
const initial = closure(graph, entry);
const screens = Object.fromEntries(
  Object.entries(rootScreens()).map(([name, sources]) => [
    name,
    [...chunksOf(graph, sources)].filter((file) => !initial.has(file)).sort(),
  ]),
);

const indexFile = join(dist, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const linked = new Set([...html.matchAll(/href="([^"]+\.js)"/g)].map((match) => match[1]));
// The entry itself is linked too: the content policy's meta tag, which comes first, stops the
// browser's look-ahead fetching, so the entry's script tag at the end of the body would otherwise
// be fetched only once the parser reaches it. The sign-in screen is small and is the root after
// every sign-out: its chunks come with the entry's, so a new customer's screen does not wait for
// the sign-in check below.
const links = [entry, ...[...initial, ...screens.signIn].filter((file) => file !== entry).sort()]
  .filter((file) => !linked.has(file))
  .map((file) => `<link rel="modulepreload" href="${file}">`)
  .join('');
if (!html.includes('first-screen.js'))
  html = html.replace('</head>', `${links}<script src="first-screen.js" async></script></head>`);
writeFileSync(indexFile, html);

// Runs beside the entry, before the app: a stored sign-in (the key-value store's IndexedDB
// database) means the menu container comes first. Any failure preloads nothing more.
const script = `(function (files) {
  function preload() {
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  // The stored sign-in, read here for the app's key-value store too: its first reads then wait for
  // no database. Null when there is none to read, or the reading failed.
  var answer;
  window.storeReadAtStart = {
    keys: ['auth_token', 'user'],
    values: new Promise(function (resolve) { answer = resolve; })
  };
  function check() {
    var open = indexedDB.open('lumari_consumer_db');
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onerror = function () { answer(null); };
    open.onsuccess = function () {
      var db = open.result;
      try {
        var store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
        var token = store.get('auth_token');
        var user = store.get('user');
        user.onsuccess = function () {
          if (token.result) preload();
          answer({ auth_token: token.result, user: user.result });
          db.close();
        };
        user.onerror = function () { answer(null); db.close(); };
      } catch (e) { answer(null); db.close(); }
    };
  }
  // Listing the databases opens none: a new customer's browser does not create one here, which
  // would hold up the app's own first opening of it.
  try {
    if (!indexedDB.databases) return check();
    indexedDB.databases().then(function (list) {
      if (list.some(function (db) { return db.name === 'lumari_consumer_db'; })) check();
      else answer(null);
    }, check);
  } catch (e) { answer(null); }
})(${JSON.stringify(screens.home.filter((file) => !screens.signIn.includes(file)))});
`;
writeFileSync(join(dist, 'first-screen.js'), script);

const gzipBytes = (files) =>
  [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 6 }).length,
    0,
  );
const budget = {
  initial: gzipBytes(initial),
  signIn: gzipBytes(screens.signIn),
  home: gzipBytes(screens.home),
};
writeFileSync(
  join(dirname(dist), `${basename(dist)}-first-screen.json`),
  JSON.stringify(budget, null, 2),
);
const kB = (bytes) => `${Math.round(bytes / 1024)} kB`;
console.log(
  `first screen: ${initial.size} chunks at start (${kB(budget.initial)} gzip); ` +
    `then ${screens.signIn.length} for sign-in (${kB(budget.signIn)}), ${screens.home.length} for the menu container (${kB(budget.home)})`,
);
