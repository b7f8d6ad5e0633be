// npm test: the JavaScript of the two first screens stays within its budget (gzip): what a new
// customer's browser fetches before the sign-in screen shows (the entry's chunks and the sign-in
// screen's), and what a returning customer's adds for the menu container and its first section.
// Bytes, not time: the same build gives the same figure on any machine. Their chunks also keep the
// mark that has them compiled as they stream in (tools/group-chunks.mjs).
//
//   node tools/check-first-screen-budget.mjs DIST    (after tools/first-screen-preload.mjs DIST)
import { readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

// The demo business's build needed 142.6 kB and 97.1 kB when these were set; a bare Ionic app with
// one page fetches 164 kB. The headroom is for small growth, not for another library.
const BUDGETS = [
  { name: 'sign-in screen', bytes: 147 * 1024, of: (sizes) => sizes.initial + sizes.signIn },
  { name: 'menu container and first section', bytes: 101 * 1024, of: (sizes) => sizes.home },
];

const dist = resolve(process.argv[2] ?? 'dist/app');
const sizes = JSON.parse(
  readFileSync(join(dirname(dist), `${basename(dist)}-first-screen.json`), 'utf8'),
);
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
let over = false;
for (const budget of BUDGETS) {
  const needed = budget.of(sizes);
  const within = needed <= budget.bytes;
  over ||= !within;
  console.log(
    `first-screen budget: ${budget.name} needs ${kB(needed)} of JavaScript (gzip), ${within ? 'within' : 'OVER'} its ${kB(budget.bytes)}`,
  );
}

// The chunks that index.html and its start script preload. The bundler's runtime helpers make a
// chunk of a few hundred bytes that holds no screen's code and is left unmarked.
const preloaded = [...sizes.preloads.page, ...sizes.preloads.signedOut, ...sizes.preloads.signedIn];
const unmarked = preloaded.filter((file) => {
  const text = readFileSync(join(dist, file), 'utf8');
  return text.length > 2048 && !text.startsWith('//# allFunctionsCalledOnLoad\n');
});
console.log(
  unmarked.length
    ? `first-screen chunks not marked for eager compiling: ${unmarked.join(', ')}`
    : `first-screen chunks: ${preloaded.length} preloaded, all marked for eager compiling`,
);

process.exit(over || unmarked.length ? 1 : 0);
