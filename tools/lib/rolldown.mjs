// The bundler Angular's own build uses for its chunk optimiser, taken through @angular/build so
// that it is always the copy the build itself runs: there is no version of our own to keep in step.
import { createRequire } from 'node:module';
import { join } from 'node:path';

const fromProject = createRequire(join(process.cwd(), 'package.json'));
const fromAngularBuild = createRequire(fromProject.resolve('@angular/build/package.json'));

/** @type {typeof import('rolldown').rolldown} */
export const rolldown = fromAngularBuild('rolldown').rolldown;
