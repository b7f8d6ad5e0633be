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
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The two screens that take turns at the root, by the source file of their lazily loaded chunk,
// and the section a returning customer sees first in the menu container, by the theme's
// `defaultScreen` (a business with one store or one card opens on it, which is not known here).
const FIRST_SECTIONS = {
  stores: 'src/app/stores/stores.page.ts',
  cards: 'src/app/cards/user-cards.page.ts',
  rewards: 'src/app/cards/rewards.page.ts',
  favourites: 'src/app/stores/favourites.page.ts',
  messages: 'src/app/messaging/conversations.page.ts',
};
const theme = JSON.parse(
  readFileSync(join('business', process.env.BUSINESS || 'demo', 'theme.json'), 'utf8'),
);
const ROOT_SCREENS = {
  signIn: ['src/app/accounts/authentication.page.ts'],
  home: [
    'src/app/shell/container.page.ts',
    FIRST_SECTIONS[theme.defaultScreen] ?? FIRST_SECTIONS.stores,
  ],
};

const dist = resolve(process.argv[2] ?? 'dist/app');
// The build writes stats.json beside the browser folder, or into it when they are one folder.
const statsFile = [join(dist, 'stats.json'), join(dirname(dist), 'stats.json')].find(existsSync);
if (!statsFile) {
  console.error(`stats.json is missing in or beside ${dist}: build with --stats-json`);
  process.exit(2);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
renameSync(statsFile, join(dirname(dist), `${basename(dist)}-stats.json`));

const outputs = Object.fromEntries(
  Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .map(([file, output]) => [basename(file), output]),
);

/** Every chunk a chunk imports statically, at any depth, itself included. */
function closure(chunk) {
  const seen = new Set();
  const pending = [chunk];
  while (pending.length) {
    const next = pending.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    for (const record of outputs[next]?.imports ?? [])
      if (record.kind === 'import-statement') pending.push(basename(record.path));
  }
  return seen;
}

const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
// A lazily loaded chunk keeps its entry point's name unless the chunk optimiser merged it; then
// the chunk holding most of the source's code stands for it.
const chunkOf = (source) => {
  const bytesOf = (file) => outputs[file].inputs?.[source]?.bytesInOutput ?? 0;
  const chunk =
    Object.keys(outputs).find((file) => outputs[file].entryPoint === source) ??
    Object.keys(outputs)
      .filter((file) => bytesOf(file) > 0)
      .sort((a, b) => bytesOf(b) - bytesOf(a))[0];
  if (!chunk) throw new Error(`No chunk starts at ${source}`);
  return chunk;
};
const initial = closure(entry);
const screens = Object.fromEntries(
  Object.entries(ROOT_SCREENS).map(([name, sources]) => [
    name,
    [...new Set(sources.flatMap((source) => [...closure(chunkOf(source))]))]
      .filter((file) => !initial.has(file))
      .sort(),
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
  function check() {
    var open = indexedDB.open('lumari_consumer_db');
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onsuccess = function () {
      var db = open.result;
      try {
        var read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('auth_token');
        read.onsuccess = function () { if (read.result) preload(); db.close(); };
        read.onerror = function () { db.close(); };
      } catch (e) { db.close(); }
    };
  }
  // Listing the databases opens none: a new customer's browser does not create one here, which
  // would hold up the app's own first opening of it.
  try {
    if (!indexedDB.databases) return check();
    indexedDB.databases().then(function (list) {
      if (list.some(function (db) { return db.name === 'lumari_consumer_db'; })) check();
    }, check);
  } catch (e) {}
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
