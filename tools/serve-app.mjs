// Serves a production build as a single-page app: unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * Keys keep the dot because extname returns it; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** `gzip` compresses the text files as a web server would (the benchmarks' throttled network). */
export function serveApp(folder, port, host = '127.0.0.1', { gzip = false } = {}) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    // The base only lets URL parse a bare path. The query is dropped and escapes are decoded:
    // /a%20b.js?v=1 gives "/a b.js".
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    // "/" resolves to the root folder itself, so the directory test is what turns it into
    // index.html. existsSync comes first because statSync throws on a missing path.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    // Tests the file chosen above, not the requested path, so an index.html fallback is compressed
    // too.
    if (gzip && /\.(html|m?js|css|json|svg)$/.test(file)) {
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      createReadStream(file)
        .pipe(createGzip({ level: 6 }))
        .pipe(response);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  // Resolves once the server is listening, and hands it over so the caller can close it.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// Holds when node runs this file directly, as tools/start.mjs does; importing it starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist/app', port = '8100'] = process.argv.slice(2);
  await serveApp(folder, Number(port));
  console.log(`app on http://127.0.0.1:${port}/`);
}
