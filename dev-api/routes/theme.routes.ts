/*
 * Serves the demo business's theme, reading its file on each request so that an edit shows without
 * a restart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DevApiFeature } from '../feature';
import { fail, ok } from '../http-kit';

const themeFile = join(import.meta.dirname, '..', '..', 'business', 'demo', 'theme.json');

/** The server's copy of the demo business's theme. */
export const themeFeature: DevApiFeature = {
  name: 'theme',
  routes(router) {
    router.get('app-theme/:id', ({ params }) => {
      const theme = JSON.parse(readFileSync(themeFile, 'utf8'));
      // Id 1 is accepted whatever id the file itself holds.
      if (params['id'] !== '1' && params['id'] !== String(theme.id))
        return fail(404, 'No such theme.');
      return ok({ ...theme, embeded: false, title: `${theme.title}` });
    });
  },
};
