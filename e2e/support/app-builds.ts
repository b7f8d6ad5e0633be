import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
/** Files that can hold the API's address: the bundles, and the page (its security policy). */
const REWRITTEN = new Set(['.html', '.js', '.json']);

const buildsFolder = join(__dirname, '..', '..', 'dist-e2e');

/** What tools/first-screen-preload.mjs recorded of a build's first screens. */
export interface FirstScreenRecord {
  /** The chunks index.html preloads, and those the start script adds without and with a stored sign-in. */
  preloads: { page: string[]; signedOut: string[]; signedIn: string[] };
  /** The chunk that starts the menu container. */
  container: string;
}

export function firstScreenRecord(build = 'demo'): FirstScreenRecord {
  return JSON.parse(readFileSync(join(buildsFolder, build, 'browser-first-screen.json'), 'utf8'));
}

/**
 * The browser-test builds, each served to one worker with its stand-in API's address in it.
 * tools/run-e2e.mjs builds them against a port that nothing listens on (E2E_BUILD_API_PORT);
 * the served copies name the worker's own port instead, in the API and share addresses
 * ("127.0.0.1:<port>") and beside the broadcaster's host ("port:<port>").
 */
export class AppBuilds {
  private readonly servers = new Map<string, Promise<{ server: Server; url: string }>>();
  private readonly buildPort = process.env['E2E_BUILD_API_PORT'];

  constructor(private readonly apiPort: number) {
    if (!this.buildPort)
      throw new Error(
        'E2E_BUILD_API_PORT is not set: run the browser tests with tools/run-e2e.mjs',
      );
  }

  /** The address of a build under dist-e2e/ ("demo", "remote-theme", ...). */
  async url(build = 'demo'): Promise<string> {
    if (!this.servers.has(build)) this.servers.set(build, this.serve(build));
    return (await this.servers.get(build)!).url;
  }

  async close(): Promise<void> {
    for (const started of this.servers.values()) {
      const { server } = await started;
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  }

  private async serve(build: string): Promise<{ server: Server; url: string }> {
    const root = join(buildsFolder, build, 'browser');
    const files = this.load(root);
    const server = createServer((request, response) => {
      const path = normalize(
        decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname),
      );
      const file = files.get(path.replace(/^\/+/, '')) ?? files.get('index.html')!;
      response.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' });
      response.end(file.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
  }

  private load(root: string): Map<string, { type: string; body: Buffer }> {
    const files = new Map<string, { type: string; body: Buffer }>();
    // The API and share addresses, and the broadcaster's port beside its host.
    const address = `127.0.0.1:${this.buildPort}`;
    const realtimePort = new RegExp(`(\\bport:)${this.buildPort}(?![0-9])`, 'g');
    let named = false;
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        if (statSync(path).isDirectory()) {
          walk(path);
          continue;
        }
        const type = TYPES[extname(name)] ?? 'application/octet-stream';
        let body = readFileSync(path);
        if (REWRITTEN.has(extname(name))) {
          const text = body.toString('utf8');
          named ||= text.includes(address);
          body = Buffer.from(
            text
              .replaceAll(address, `127.0.0.1:${this.apiPort}`)
              .replace(realtimePort, `$1${this.apiPort}`),
          );
        }
        files.set(relative(root, path), { type, body });
      }
    };
    walk(root);
    if (!named) throw new Error(`${root} does not name the API at ${address}: rebuild it`);
    return files;
  }
}
