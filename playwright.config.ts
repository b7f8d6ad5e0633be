import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// tools/run-e2e.mjs builds the apps before Playwright starts. Each worker then starts its own
// stand-in API and app servers (e2e/support/fixtures.ts), so the tests run side by side.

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

// Playwright takes a share as a string ("50%") but a count only as a number.
function workerSetting(value: string | undefined): number | string {
  if (!value) return '50%';
  return value.endsWith('%') ? value : Number(value);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Half the cores by default; E2E_WORKERS sets another count ("6") or share ("25%").
  workers: workerSetting(process.env['E2E_WORKERS']),
  // On CI a test gets one more try; the summary names every test that needed it.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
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
});
