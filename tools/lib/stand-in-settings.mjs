// The build settings that aim the app at the stand-in API (dev-api/) on a port of this machine.
// tools/business-settings.mjs reads them from the environment; an empty one leaves the business's
// own setting in place.

/** The environment variables that build the app against the stand-in API on the port. */
export const standInSettings = (port) => ({
  API_BASE_URL: `http://127.0.0.1:${port}/v1/`,
  SHARE_BASE_URL: `http://127.0.0.1:${port}/card/`,
  CARD_TOKENS_URL: `http://127.0.0.1:${port}/v1/card-payment/tokens`,
  REALTIME_HOST: '127.0.0.1',
  REALTIME_PORT: String(port),
  REALTIME_TLS: 'false',
});

/** The same variables emptied: the business's own settings, as a plain build has them. */
export const OWN_SETTINGS = Object.fromEntries(
  Object.keys(standInSettings(0)).map((name) => [name, '']),
);
