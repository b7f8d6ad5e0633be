// The names the app keeps its stored sign-in under (its IndexedDB database, object store and keys),
// from the file the app, the start script and the browser tests read.
import { readFileSync } from 'node:fs';

/** @type {{ database: string, objectStore: string, authTokenKey: string, userKey: string, startReadGlobal: string }} */
export const STORED_NAMES = JSON.parse(
  readFileSync(new URL('../../src/app/platform/stored-names.json', import.meta.url), 'utf8'),
);
