// The demo customer's sign-in, from the file the stand-in API and the browser tests read.
import { readFileSync } from 'node:fs';

const demo = JSON.parse(
  readFileSync(new URL('../../dev-api/demo-credentials.json', import.meta.url), 'utf8'),
);

export const DEMO_EMAIL = demo.email;
export const DEMO_PASSWORD = demo.password;
/** The X-APPID of the demo business's builds. */
export const DEMO_APP_ID = demo.appId;
