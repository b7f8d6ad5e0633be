// After `ng build --stats-json`: lets the page fetch its first screen's code in the first round
// trip instead of discovering it one import at a time.
//
//   node tools/first-screen-preload.mjs DIST     (DIST holds index.html and stats.json)
//
// - index.html gets a modulepreload link for every chunk that the entry imports, at any depth, and
//   for the sign-in screen's chunk that the menu container shares;
// - index.html gets the start script src/first-screen.ts written into it (and its hash into the
//   page's security policy), which preloads the menu container and its first section when a
//   sign-in is stored, and the rest of the sign-in screen when none is;
// - <DIST>-first-screen.json beside DIST records the bytes each first screen needs before it shows
//   and the chunks each file preloads, for tools/check-first-screen-budget.mjs and the browser
//   tests; stats.json goes beside DIST as <DIST>-stats.json, unserved.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chunkGraph,
  chunkOf,
  chunksOf,
  closure,
  entryOf,
  rootScreens,
  screenTable,
  statsFileOf,
} from './first-screens.mjs';
import { rolldown } from './lib/rolldown.mjs';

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
// The entry itself is linked too: the content policy's meta tag, which comes first, stops the
// browser's look-ahead fetching, so the entry's script tag at the end of the body would otherwise
// be fetched only once the parser reaches it. Of the sign-in screen's chunks, the page links the
// one the menu container needs too; the rest (its forms) is the start script's to preload when no
// sign-in is stored, so that a returning start does not share a slow network with it.
const sharedWithHome = screens.signIn.filter((file) => screens.home.includes(file));
const pagePreloads = [
  entry,
  ...[...initial, ...sharedWithHome].filter((file) => file !== entry).sort(),
];
const signedOutPreloads = screens.signIn.filter((file) => !sharedWithHome.includes(file));
// A build whose chunks were not merged keeps the links Angular wrote.
const links = pagePreloads
  .filter((file) => !html.includes(`href="${file}"`))
  .map((file) => `<link rel="modulepreload" href="${file}">`)
  .join('');
// The start script (src/first-screen.ts), bundled with the names it reads and called with the
// menu container's chunks, which it preloads when a sign-in is stored, and the sign-in screen's,
// which it preloads otherwise.
const homePreloads = screens.home.filter((file) => !screens.signIn.includes(file));
const START_CALL = '\0first-screen-call';
const startBundle = await rolldown({
  input: START_CALL,
  plugins: [
    {
      name: 'first-screen-call',
      resolveId: (source) => (source === START_CALL ? source : null),
      load: (id) =>
        id === START_CALL
          ? `import { startFirstScreen } from ${JSON.stringify(resolve('src/first-screen.ts'))};\n` +
            `startFirstScreen(${JSON.stringify(homePreloads)}, ${JSON.stringify(signedOutPreloads)});\n`
          : null,
    },
  ],
});
const [startScript] = (await startBundle.generate({ format: 'iife', minify: true })).output;
await startBundle.close();

// The start script is written into the page, after the links, and the page's security policy
// lets that one text run. As a file of its own it ran only once the page had fetched it and had a
// moment between parsing and the entry's compiling: its reads of the stored sign-in then came
// after the app was ready for them, and the token renewal waited for them.
const START_MARK = '<script id="first-screen">';
if (!html.includes(START_MARK)) {
  const code = startScript.code.trim();
  if (code.includes('</script'))
    throw new Error('The start script cannot be written into the page');
  const policyScripts = "script-src 'self'";
  if (html.split(policyScripts).length !== 2)
    throw new Error(`index.html has no single "${policyScripts}" in its security policy`);
  const digest = createHash('sha256').update(code).digest('base64');
  html = html
    .replace(policyScripts, `${policyScripts} 'sha256-${digest}'`)
    .replace('</head>', `${links}${START_MARK}${code}</script></head>`);
}
writeFileSync(indexFile, html);

const gzipBytes = (files) =>
  [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 6 }).length,
    0,
  );
const budget = {
  initial: gzipBytes(initial),
  signIn: gzipBytes(screens.signIn),
  home: gzipBytes(screens.home),
  // What index.html preloads, and what its start script adds without and with a stored sign-in.
  preloads: { page: pagePreloads, signedOut: signedOutPreloads, signedIn: homePreloads },
  // The chunk that starts the menu container.
  container: chunkOf(graph, screenTable().home),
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
