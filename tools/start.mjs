// npm start: builds the chosen business's app against the stand-in API, starts the API and serves the app.
import { spawn, spawnSync } from 'node:child_process';

const apiPort = Number(process.env.DEV_API_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 8100);
const env = {
  ...process.env,
  API_BASE_URL: process.env.API_BASE_URL || `http://127.0.0.1:${apiPort}/v1/`,
  SHARE_BASE_URL: process.env.SHARE_BASE_URL || `http://127.0.0.1:${apiPort}/card/`,
  CARD_TOKENS_URL:
    process.env.CARD_TOKENS_URL || `http://127.0.0.1:${apiPort}/v1/card-payment/tokens`,
  REALTIME_HOST: process.env.REALTIME_HOST || '127.0.0.1',
  REALTIME_PORT: process.env.REALTIME_PORT || String(apiPort),
  REALTIME_TLS: process.env.REALTIME_TLS || 'false',
};

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('node', ['tools/business-settings.mjs']);
run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json']);
run('node', ['tools/first-screen-preload.mjs', 'dist/app']);

const api = spawn('npx', ['tsx', 'dev-api/main.ts', String(apiPort)], { stdio: 'inherit', env });
const app = spawn('node', ['tools/serve-app.mjs', 'dist/app', String(appPort)], {
  stdio: 'inherit',
  env,
});
const stop = () => {
  api.kill();
  app.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
setTimeout(() => {
  console.log(
    `\nOpen http://127.0.0.1:${appPort}/ and sign in as demo@harbourbean.co.uk with the password coffee123\n`,
  );
}, 1500);
