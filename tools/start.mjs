// npm start: builds the chosen business's app against the stand-in API, starts the API and serves the app.
// It serves a production build: there is no live reload, so run `npm start` again after a change.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { DEMO_EMAIL, DEMO_PASSWORD } from './lib/demo-credentials.mjs';
import { standInSettings } from './lib/stand-in-settings.mjs';

const ports = [
  {
    name: 'the stand-in API',
    variable: 'DEV_API_PORT',
    port: Number(process.env.DEV_API_PORT || 8787),
  },
  { name: 'the app', variable: 'APP_PORT', port: Number(process.env.APP_PORT || 8100) },
];
const [apiPort, appPort] = ports.map((entry) => entry.port);

/** Resolves when nothing listens on the port; a port in use is an error that names it. */
const checkFree = ({ name, variable, port }) =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} (${name}) is already in use. Stop what is using it, or choose another port: ${variable}=<port> npm start`,
            )
          : error,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });

try {
  for (const entry of ports) {
    if (!Number.isInteger(entry.port) || entry.port <= 0 || entry.port > 65535)
      throw new Error(
        `${entry.variable} must be a port number, not "${process.env[entry.variable]}"`,
      );
    await checkFree(entry);
  }
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}

// A setting given in the environment wins over the stand-in API's.
const env = { ...process.env };
for (const [name, value] of Object.entries(standInSettings(apiPort))) env[name] ||= value;

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('node', ['tools/business-settings.mjs']);
run('node', ['tools/build.mjs', '--configuration', 'production']);

// Each child leads a process group of its own, so that stopping it stops what it started (npx
// starts tsx, which starts node).
const children = [
  spawn('npx', ['tsx', 'dev-api/main.ts', String(apiPort)], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
  spawn('node', ['tools/serve-app.mjs', 'dist/app', String(appPort)], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
];
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children)
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`npm start: a server stopped (exit code ${code}); stopping the other.`);
    stop(1);
  });

/** Waits until the address answers, for at most the given time. */
async function answers(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

if (
  (await answers(`http://127.0.0.1:${apiPort}/v1/app-theme/1`)) &&
  (await answers(`http://127.0.0.1:${appPort}/`))
) {
  console.log(
    `\nOpen http://127.0.0.1:${appPort}/ and sign in as ${DEMO_EMAIL} with the password ${DEMO_PASSWORD}\n`,
  );
} else if (!stopping) {
  console.error('npm start: the servers did not answer within 30 s.');
  stop(1);
}
