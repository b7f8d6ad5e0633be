// npm test: the production build holds no test double. Only the browser-test build's switch
// reads window.__platformDoubles and exposes window.__doubles; a production build that names
// either carries the doubles.
//
//   node tools/check-production-bundle.mjs DIST
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/app');
const marks = ['__platformDoubles', '__doubles'];
const found = readdirSync(dist)
  .filter((file) => file.endsWith('.js'))
  .flatMap((file) => {
    const text = readFileSync(join(dist, file), 'utf8');
    return marks.filter((mark) => text.includes(mark)).map((mark) => `${file}: ${mark}`);
  });
console.log(
  found.length
    ? `production bundle: test doubles found (${found.join(', ')})`
    : 'production bundle: no test double',
);
process.exit(found.length ? 1 : 0);
