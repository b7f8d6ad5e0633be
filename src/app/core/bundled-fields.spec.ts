import { businessSettings, type BusinessSettings } from './business-settings';

// Every setting the app reads. Adding one to BusinessSettings fails to compile here until it is
// listed, and this test fails until tools' allow-list (bundled-fields.json) carries it too.
const READ: Record<keyof BusinessSettings, true> = {
  isProd: true,
  apiBaseUrl: true,
  shareBaseUrl: true,
  pusherKeyDev: true,
  pusherKeyLive: true,
  realtime: true,
  facebookAppId: true,
  firebase: true,
  mapsApiKey: true,
  mapTileUrl: true,
  cardTokensUrl: true,
  mapAttribution: true,
  requestTimeoutMs: true,
  locationTimeoutMs: true,
  socialWebAddresses: true,
  avatarBaseUrl: true,
  contact: true,
};

describe('settings in the bundle', () => {
  it('are exactly those the app reads', () => {
    expect(Object.keys(businessSettings).sort()).toEqual(Object.keys(READ).sort());
  });
});
