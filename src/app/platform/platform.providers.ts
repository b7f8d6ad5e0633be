import { Provider } from '@angular/core';
import { FACILITIES } from './facility-list';
import { PLATFORM_SETTINGS, PlatformSettings } from './platform-settings';
import { testDouble } from './test-double-switch';

/**
 * Every facility as its browser implementation. A browser-test build swaps in the switch that
 * lets a test ask for a facility's double instead; the production build holds no double.
 */
export function providePlatform(settings: PlatformSettings): Provider[] {
  return [
    { provide: PLATFORM_SETTINGS, useValue: settings },
    ...FACILITIES.map(({ name, token, browser }) => ({
      provide: token,
      useFactory: () => testDouble(name) ?? new browser(),
    })),
  ];
}
