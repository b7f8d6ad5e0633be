import type { FacilityName } from '../facility-list';
import { exposeDouble, requestedDouble } from './browser-test-doubles';
import { FACILITY_DOUBLES } from './facility-doubles';

const shellCalls: string[] = [];

/**
 * The browser-test build's switch: a facility the test asked for (window.__platformDoubles) is
 * its double, reachable as window.__doubles[name]; the others are the browser implementations.
 */
export function testDouble(name: FacilityName): unknown {
  const options = requestedDouble(name);
  return options
    ? exposeDouble(name, FACILITY_DOUBLES[name](options, exposeDouble('shellCalls', shellCalls)))
    : null;
}
