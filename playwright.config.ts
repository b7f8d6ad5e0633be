import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// tools/run-e2e.mjs picks free ports and builds the apps before Playwright starts.
const apiPort = Number(process.env['E2E_API_PORT'] ?? 8797);
const appPort = Number(process.env['E2E_APP_PORT'] ?? 8198);
const remoteThemePort = Number(process.env['E2E_REMOTE_THEME_PORT'] ?? 8199);

function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', {
        encoding: 'utf8',
        shell: '/bin/sh',
      }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One stand-in API serves every test, so the tests run one at a time.
  workers: 1,
  // On CI a test gets one more try; the summary names every test that needed it.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx dev-api/main.ts ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/v1/app-theme/1`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node tools/serve-app.mjs dist-e2e/demo/browser ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `node tools/serve-app.mjs dist-e2e/remote-theme/browser ${remoteThemePort}`,
      url: `http://127.0.0.1:${remoteThemePort}/`,
      reuseExistingServer: false,
    },
  ],
});
