import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { expect, test } from './support/fixtures';

const repository = join(__dirname, '..');

test('npm start on a port already in use stops at once and names the port and its variable', async () => {
  const taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as AddressInfo).port;
  try {
    const child = spawn('node', ['tools/start.mjs'], {
      cwd: repository,
      env: { ...process.env, DEV_API_PORT: String(port) },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port}`);
    expect(output).toContain('DEV_API_PORT');
    expect(output).not.toMatch(/\n\s+at /);
    expect(output).not.toContain('Open http');
  } finally {
    taken.close();
  }
});

/** Resolves with the port the stand-in API prints once it listens. */
function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const listening = /127\.0\.0\.1:(\d+)\/v1\//.exec(printed);
      if (listening) resolve(Number(listening[1]));
    });
    child.once('exit', (code) => reject(new Error(`the stand-in API stopped (${code})`)));
  });
}

function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

// `npm start` ends its stand-in API with SIGTERM to the API's process group; Ctrl+C on
// `npm run dev-api` sends the group SIGINT.
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  test(`the stand-in API stops on ${signal} while a browser tab holds its real-time socket`, async () => {
    const { pusherKeyDev } = JSON.parse(
      readFileSync(join(repository, 'business', 'demo', 'settings.json'), 'utf8'),
    );
    // As npm start runs it: through npx, leading a process group of its own.
    const child = spawn('npx', ['tsx', 'dev-api/main.ts', '0'], {
      cwd: repository,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const port = await listeningPort(child);
      const socket = new WebSocket(`ws://127.0.0.1:${port}/app/${pusherKeyDev}?protocol=7`);
      await new Promise<void>((resolve, reject) => {
        socket.once('message', () => resolve());
        socket.once('error', reject);
      });
      const socketClosed = new Promise<void>((resolve) => socket.once('close', () => resolve()));

      process.kill(-child.pid!, signal);
      // Every process of the group is gone (npx may go first, leaving the API's own node).
      await expect.poll(() => groupAlive(child.pid!), { timeout: 5_000 }).toBe(false);
      await socketClosed;
    } finally {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // Stopped already.
      }
    }
  });
}
