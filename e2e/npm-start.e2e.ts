import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';

test('npm start on a port already in use stops at once and names the port and its variable', async () => {
  const taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as AddressInfo).port;
  try {
    const child = spawn('node', ['tools/start.mjs'], {
      cwd: join(__dirname, '..'),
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
