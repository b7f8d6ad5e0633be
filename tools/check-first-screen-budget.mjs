// npm test: the JavaScript a new customer's browser fetches before the sign-in screen shows (the
// entry's chunks and the sign-in screen's, gzip) stays within its budget. Bytes, not time: the
// same build gives the same figure on any machine.
//
//   node tools/check-first-screen-budget.mjs DIST    (after tools/first-screen-preload.mjs DIST)
import { readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

// The demo business's build needed 153.3 kB when this was set, less than a bare Ionic app with one
// page (164 kB); the headroom is for small growth, not for another library in the first screen.
const BUDGET_BYTES = 160 * 1024;

const dist = resolve(process.argv[2] ?? 'dist/app');
const sizes = JSON.parse(
  readFileSync(join(dirname(dist), `${basename(dist)}-first-screen.json`), 'utf8'),
);
const signIn = sizes.initial + sizes.signIn;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const verdict = signIn <= BUDGET_BYTES ? 'within' : 'OVER';
console.log(
  `first-screen budget: sign-in screen needs ${kB(signIn)} of JavaScript (gzip), ${verdict} its ${kB(BUDGET_BYTES)}`,
);
process.exit(signIn <= BUDGET_BYTES ? 0 : 1);
