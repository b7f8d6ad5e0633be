import { Provider } from '@angular/core';
import { FACILITIES } from '../facility-list';
import { PLATFORM_SETTINGS, PlatformSettings } from '../platform-settings';
import { FACILITY_DOUBLES } from './facility-doubles';

const TEST_SETTINGS: PlatformSettings = {
  facebookAppId: '',
  firebase: {},
  mapTileUrl: '',
  cardTokensUrl: '',
  mapAttribution: '',
};

/** Every platform facility as its double, for unit tests; pass instances to drive some of them. */
export function providePlatformDoubles(
  instances: Partial<Record<string, unknown>> = {},
): Provider[] {
  return [
    { provide: PLATFORM_SETTINGS, useValue: TEST_SETTINGS },
    ...FACILITIES.map(({ name, token }) => ({
      provide: token,
      useFactory: () => instances[name] ?? FACILITY_DOUBLES[name]({}, []),
    })),
  ];
}
