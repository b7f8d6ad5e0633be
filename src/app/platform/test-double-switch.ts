import type { FacilityName } from './facility-list';

/** In the production build no facility has a double; the browser-test build replaces this file. */
export function testDouble(_name: FacilityName): unknown {
  return null;
}
