// The demo customer's sign-in, shared by the stand-in API, its start-up message, the browser tests
// and the tools (tools/lib/demo-credentials.mjs reads the same file).
import demo from './demo-credentials.json';

export const DEMO_EMAIL = demo.email;
export const DEMO_PASSWORD = demo.password;
/** A Facebook access token that the stand-in API recognises as the demo customer's. */
export const KNOWN_FACEBOOK_TOKEN = demo.knownFacebookToken;
/** The X-APPID of the demo business's builds. */
export const DEMO_APP_ID = demo.appId;
