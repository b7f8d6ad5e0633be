// After `ng build --stats-json`: merges the build's many small chunks (the bundler makes one for
// every set of screens that shares some modules) into a few, so that each first screen needs a few
// requests rather than dozens.
//
//   node tools/group-chunks.mjs DIST     (DIST holds index.html; stats.json is in or beside it)
//
// - the entry's chunks become one chunk (the entry itself stays a small file that imports it);
// - the sign-in screen's chunks become two: what the menu container needs too, and the rest;
// - the menu container's and its first section's become two: what a signed-out customer may also
//   load (an alert, a toast, the terms screen) and what only a signed-in one needs, so that
//   nothing loaded before the sign-in brings the signed-in screens' code with it;
// - every other chunk is merged where the same screens need it (the bundler's own rule).
// The files are written anew under new names, index.html names the new entry, and stats.json is
// rewritten to describe the new chunks in the same form.
//
// Why: the bundler splits by "which screens share this module", which for this app makes about 230
// chunks: 45 at start and 48 more for a returning customer's first section (154 kB and 96 kB gzip),
// many found only once the chunk that imports them has arrived. This pass leaves 2 at start, 3 for
// the sign-in screen and 4 for the menu container (143 kB and 83 kB gzip). Measured with the start
// benchmark, it saves about 0.6 s on a returning start on a slow network. On the sign-in screen,
// Angular's own chunk optimiser (NG_BUILD_OPTIMIZE_CHUNKS=1) does as well (12 chunks, 145 kB); for
// the menu container it leaves 48 chunks and 95 kB.
//
// To fall back (a bundler update breaks this pass, say): drop this step from tools/build.mjs and
// build with NG_BUILD_OPTIMIZE_CHUNKS=1; tools/first-screen-preload.mjs works on either build. The
// eager-compile mark is then missing, so drop its check from tools/check-first-screen-budget.mjs,
// and expect the returning start to be slower by the figure above.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from './lib/rolldown.mjs';
import {
  chunkGraph,
  chunksOf,
  closure,
  entryOf,
  rootScreens,
  screenTable,
  signedOutScreens,
  statsFileOf,
} from './first-screens.mjs';

const dist = resolve(process.argv[2] ?? 'dist/app');
const statsFile = statsFileOf(dist);
if (!statsFile) {
  console.error(`stats.json is missing in or beside ${dist}: build with --stats-json`);
  process.exit(2);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const graph = chunkGraph(stats);
const files = readdirSync(dist).filter((file) => file.endsWith('.js') && graph[file]);
const code = Object.fromEntries(
  files.map((file) => [file, readFileSync(join(dist, file), 'utf8')]),
);

const entry = entryOf(graph);
const screens = rootScreens();
const start = closure(graph, entry);
const signIn = new Set([...chunksOf(graph, screens.signIn)].filter((file) => !start.has(file)));

// Everything a signed-out customer's browser may load: from the first chunks, every import but
// those of the screens that only come after the sign-in.
const signedOutSources = signedOutScreens();
const signedInScreens = new Set(
  Object.values(screenTable())
    .filter((source) => !signedOutSources.includes(source))
    .map((source) => Object.keys(graph).find((file) => graph[file].entryPoint === source)),
);
const signedOut = new Set();
const pending = [...start, ...signIn];
while (pending.length) {
  const file = pending.pop();
  if (signedOut.has(file)) continue;
  signedOut.add(file);
  for (const record of graph[file]?.imports ?? [])
    if (!signedInScreens.has(record.path)) pending.push(record.path);
}
const homeChunks = chunksOf(graph, screens.home);
// What the sign-in screen shares with the menu container (overlays, constants, a few Ionic
// directives) is a chunk of its own: a returning customer's start loads it, and not the rest of
// the sign-in screen (its forms among them).
const signInShared = new Set([...signIn].filter((file) => homeChunks.has(file)));
const signInOnly = new Set([...signIn].filter((file) => !homeChunks.has(file)));
const home = [...homeChunks].filter((file) => !start.has(file) && !signIn.has(file));
const homeShared = new Set(home.filter((file) => signedOut.has(file)));
const homeOnly = new Set(home.filter((file) => !signedOut.has(file)));

const bundle = await rolldown({
  input: entry,
  // The entry is the page's script; nothing imports its exports.
  preserveEntrySignatures: false,
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.replace(/^\.\//, '');
        return code[file] !== undefined ? file : { id: source, external: true };
      },
      load(id) {
        return code[id];
      },
    },
  ],
});
const { output } = await bundle.generate({
  // The chunks are minified already.
  minify: { mangle: false, compress: false },
  entryFileNames: 'main-[hash].js',
  chunkFileNames: 'chunk-[hash].js',
  // A group also takes what its modules import unless a group before it has taken that.
  codeSplitting: {
    groups: [
      { name: 'start', test: (id) => start.has(id), priority: 5 },
      { name: 'sign-in-shared', test: (id) => signInShared.has(id), priority: 4 },
      { name: 'sign-in', test: (id) => signInOnly.has(id), priority: 3 },
      { name: 'home-shared', test: (id) => homeShared.has(id), priority: 2 },
      { name: 'home', test: (id) => homeOnly.has(id), priority: 1 },
    ],
  },
});
await bundle.close();

// Nearly every function of the first screens' chunks runs while they start. Marked so, the engine
// compiles them all while the file streams in, off the main thread, rather than each on its first
// call, on the main thread. (The minifier would drop it as a banner.)
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const firstScreens = new Set([...start, ...signIn, ...home]);
for (const file of files) rmSync(join(dist, file));
const codeOf = (chunk) =>
  (chunk.moduleIds.some((id) => firstScreens.has(id)) ? EAGER_COMPILE_HINT : '') + chunk.code;
const chunks = output.filter((item) => item.type === 'chunk');
for (const chunk of chunks) writeFileSync(join(dist, chunk.fileName), codeOf(chunk));

// The new chunks in the metafile's form: what each imports, which source starts it, and which
// sources it holds (with their sizes in the chunks it was made of).
const outputs = {};
for (const chunk of chunks) {
  const inputs = {};
  for (const file of chunk.moduleIds)
    for (const [source, input] of Object.entries(graph[file]?.inputs ?? {}))
      inputs[source] = {
        bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + input.bytesInOutput,
      };
  const starts = chunk.facadeModuleId && graph[chunk.facadeModuleId]?.entryPoint;
  outputs[chunk.fileName] = {
    bytes: Buffer.byteLength(codeOf(chunk)),
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    ...(starts ? { entryPoint: starts } : {}),
    inputs,
  };
}
const others = Object.fromEntries(
  Object.entries(stats.outputs).filter(([file]) => !file.endsWith('.js')),
);
writeFileSync(
  statsFile,
  JSON.stringify({ inputs: stats.inputs, outputs: { ...others, ...outputs } }),
);

const newEntry = chunks.find((chunk) => chunk.isEntry).fileName;
const indexFile = join(dist, 'index.html');
// The build's own preload links name the old chunks; the first screen's are added next.
const html = files.reduce(
  (page, file) => page.replaceAll(`<link rel="modulepreload" href="${file}">`, ''),
  readFileSync(indexFile, 'utf8').replace(`src="${entry}"`, `src="${newEntry}"`),
);
writeFileSync(indexFile, html);
console.log(`chunks: ${files.length} merged into ${chunks.length}`);
