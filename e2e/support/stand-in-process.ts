import { spawn } from 'node:child_process';
import { join } from 'node:path';

const repository = join(__dirname, '..', '..');

/** A stand-in API of its own, in a child process on a free port. */
export interface StandInProcess {
  port: number;
  stop(): Promise<void>;
}

export async function startStandInProcess(): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-api/main.ts', '0'], {
    cwd: repository,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const listening = /127\.0\.0\.1:(\d+)\/v1\//.exec(printed);
      if (listening) resolve(Number(listening[1]));
    });
    child.once('exit', (code) =>
      reject(new Error(`the stand-in API stopped (${code}) before it listened`)),
    );
  });
  return {
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        // Open sockets can hold a graceful stop: it gets a moment, then it is ended.
        setTimeout(() => child.kill('SIGKILL'), 2_000).unref();
      }),
  };
}
