// What the build tools know of the app's first screens, and how they read a build's chunk graph
// (the bundler's metafile, written by `ng build --stats-json`).
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, posix } from 'node:path';

// The section a returning customer sees first in the menu container, by the theme's
// `defaultScreen` (a business with one store or one card opens on it, which is not known here).
const FIRST_SECTIONS = {
  stores: 'src/app/stores/stores.page.ts',
  cards: 'src/app/cards/user-cards.page.ts',
  rewards: 'src/app/cards/rewards.page.ts',
  favourites: 'src/app/stores/favourites.page.ts',
  messages: 'src/app/messaging/conversations.page.ts',
};

/**
 * The two screens that take turns at the root, by the source files of their lazily loaded
 * chunks: the sign-in screen, and the menu container with its first section.
 */
export function rootScreens(business = process.env.BUSINESS || 'demo') {
  const theme = JSON.parse(readFileSync(join('business', business, 'theme.json'), 'utf8'));
  return {
    signIn: ['src/app/accounts/authentication.page.ts'],
    home: [
      'src/app/shell/container.page.ts',
      FIRST_SECTIONS[theme.defaultScreen] ?? FIRST_SECTIONS.stores,
    ],
  };
}

/** The screens a signed-out customer can open: every other screen comes after the sign-in. */
export const SIGNED_OUT_SCREENS = [
  'src/app/accounts/authentication.page.ts',
  'src/app/accounts/terms-and-conditions.page.ts',
];

/** The source file of every screen in the shell's screen table. */
export function screenSources() {
  const table = readFileSync('src/app/shell/screens.ts', 'utf8');
  return [...table.matchAll(/import\('(\.{1,2}\/[^']+)'\)/g)].map(([, path]) =>
    posix.join('src/app/shell', `${path}.ts`),
  );
}

/** The build writes stats.json beside the browser folder, or into it when they are one folder. */
export function statsFileOf(dist) {
  return [join(dist, 'stats.json'), join(dirname(dist), 'stats.json')].find(existsSync);
}

/** The metafile's JavaScript outputs by file name, their imports by file name too. */
export function chunkGraph(stats) {
  return Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, output]) => [
        basename(file),
        {
          ...output,
          imports: (output.imports ?? []).map((record) => ({
            ...record,
            path: basename(record.path),
          })),
        },
      ]),
  );
}

/** The chunks the sources' code needs before it runs: their own and what those import statically. */
export function chunksOf(graph, sources) {
  return new Set(sources.flatMap((source) => [...closure(graph, chunkOf(graph, source))]));
}

/** Every chunk a chunk imports statically, at any depth, itself included. */
export function closure(graph, chunk) {
  const seen = new Set();
  const pending = [chunk];
  while (pending.length) {
    const next = pending.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    for (const record of graph[next]?.imports ?? [])
      if (record.kind === 'import-statement') pending.push(record.path);
  }
  return seen;
}

/** The chunk a source file starts, or else the chunk holding most of its code. */
export function chunkOf(graph, source) {
  const bytesOf = (file) => graph[file].inputs?.[source]?.bytesInOutput ?? 0;
  const chunk =
    Object.keys(graph).find((file) => graph[file].entryPoint === source) ??
    Object.keys(graph)
      .filter((file) => bytesOf(file) > 0)
      .sort((a, b) => bytesOf(b) - bytesOf(a))[0];
  if (!chunk) throw new Error(`No chunk holds ${source}`);
  return chunk;
}

/** The entry's chunk. */
export function entryOf(graph) {
  const entry = Object.keys(graph).find((file) => graph[file].entryPoint === 'src/main.ts');
  if (!entry) throw new Error('No chunk starts at src/main.ts');
  return entry;
}
