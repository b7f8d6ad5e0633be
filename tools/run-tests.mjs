// npm test: unit tests, then browser tests; ends with one summary line per suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
for (const report of ['reports/unit.json', 'reports/e2e.json']) rmSync(report, { force: true });

const run = (command, args) =>
  spawnSync(command, args, { stdio: 'inherit', env: process.env }).status ?? 1;

// The layering rule, the formatting and the types of the code outside the app (the stand-in API,
// the browser tests, these tools) are part of the unit step: a breach fails the run. The business's
// generated settings come first: the browser tests' types import the app's settings module.
const checksStatus =
  run('node', ['tools/business-settings.mjs']) ||
  run('npm', ['run', '--silent', 'check:deps']) ||
  run('npm', ['run', '--silent', 'format:check']) ||
  run('npm', ['run', '--silent', 'check:types']);
const unitStatus =
  checksStatus ||
  run('npx', [
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    '--output-file=reports/unit.json',
  ]);
// The first screen's JavaScript, in bytes, of a production build of the demo business.
const budgetStatus =
  run('node', [
    'tools/build.mjs',
    '--configuration',
    'production',
    '--output-path',
    'dist-budget',
    '--no-progress',
  ]) ||
  run('node', ['tools/check-first-screen-budget.mjs', 'dist-budget/browser']) ||
  run('node', ['tools/check-production-bundle.mjs', 'dist-budget/browser']);
const e2eStatus = run('node', ['tools/run-e2e.mjs']);

function unitCounts() {
  if (!existsSync('reports/unit.json')) return null;
  const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  // A file that fails to load runs no test: count it as one failure.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !file.assertionResults?.length,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

function e2eCounts() {
  if (!existsSync('reports/e2e.json')) return null;
  const stats = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
  // A test that failed once and passed on its retry counts as passed, and is named as flaky.
  if (stats.flaky) console.log(`e2e: ${stats.flaky} test(s) passed only on retry (flaky)`);
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

const unit = unitCounts() ?? { passed: 0, failed: 1 };
const e2e = e2eCounts() ?? { passed: 0, failed: 1 };
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
process.exit(unitStatus || budgetStatus || e2eStatus || unit.failed || e2e.failed ? 1 : 0);
