// Builds the apps the browser tests need, then runs Playwright. The builds name the stand-in API
// at a port that nothing listens on; each Playwright worker serves them with its own stand-in
// API's port put in its place (e2e/support/app-builds.ts).
import { spawnSync } from 'node:child_process';
import { freePort } from './lib/free-port.mjs';
import { OWN_SETTINGS, standInSettings } from './lib/stand-in-settings.mjs';

const apiPort = await freePort();
const env = {
  ...process.env,
  E2E_BUILD_API_PORT: String(apiPort),
  ...standInSettings(apiPort),
};

const run = (command, args, extraEnv = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

// "demo-tls" aims the real-time client at a broadcaster on another host with TLS on, as a
// production build is; its browser tests answer that socket inside the browser.
const builds = [
  { name: 'demo', business: 'demo' },
  { name: 'remote-theme', business: 'remote-theme' },
  {
    name: 'demo-tls',
    business: 'demo',
    env: {
      REALTIME_HOST: 'realtime.harbourbean.example',
      REALTIME_PORT: '443',
      REALTIME_TLS: 'true',
    },
  },
];
for (const { name, business, env: buildEnv = {} } of builds) {
  const status =
    run('node', ['tools/business-settings.mjs'], { BUSINESS: business, ...buildEnv }) ||
    run(
      'node',
      [
        'tools/build.mjs',
        '--configuration',
        'production,e2e',
        '--output-path',
        `dist-e2e/${name}`,
        '--no-progress',
      ],
      { BUSINESS: business, ...buildEnv },
    );
  if (status) process.exit(status);
}
// Leave the default business's settings in place for the next unit run.
run('node', ['tools/business-settings.mjs'], { BUSINESS: 'demo', ...OWN_SETTINGS });

process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
