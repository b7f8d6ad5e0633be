// Every build of the app goes through here: `ng build` with the given options, then its chunks
// merged for the first screens (tools/group-chunks.mjs) and their preload links
// (tools/first-screen-preload.mjs).
//
//   node tools/build.mjs [ng build options]      (e.g. --configuration production,e2e --output-path X)
//
// Tests, benchmarks and `npm start` build the same way as a release.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-path');
// angular.json writes the browser files straight into dist/app; an --output-path gets a browser
// folder inside it.
const browserFolder = outputAt >= 0 ? join(args[outputAt + 1], 'browser') : 'dist/app';

const run = (command, commandArgs) =>
  spawnSync(command, commandArgs, { stdio: 'inherit' }).status ?? 1;

process.exit(
  run('npx', ['ng', 'build', ...args, '--stats-json']) ||
    run('node', ['tools/group-chunks.mjs', browserFolder]) ||
    run('node', ['tools/first-screen-preload.mjs', browserFolder]),
);
