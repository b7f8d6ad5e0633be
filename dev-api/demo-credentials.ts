// The demo customer's sign-in, shared by the stand-in API, its start-up message and the browser tests.

export const DEMO_EMAIL = 'demo@harbourbean.co.uk';
export const DEMO_PASSWORD = 'coffee123';
/** A Facebook access token that the stand-in API recognises as the demo customer's. */
export const KNOWN_FACEBOOK_TOKEN = 'fb-known-token';
/** The X-APPID of the demo business's builds. */
export const DEMO_APP_ID = 'com.harbourbean.loyalty';
