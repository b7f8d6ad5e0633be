/**
 * Browser tests switch facilities to their doubles before the app loads, by setting
 * `window.__platformDoubles` to a record of facility name → options. The doubles in use are then
 * reachable as `window.__doubles[name]`, so that a test can drive them.
 */
type DoublesHost = typeof globalThis & {
  __platformDoubles?: Record<string, Record<string, unknown> | true>;
  __doubles?: Record<string, unknown>;
};

export function requestedDouble(name: string): Record<string, unknown> | null {
  const requested = (globalThis as DoublesHost).__platformDoubles?.[name];
  if (!requested) return null;
  return requested === true ? {} : requested;
}

export function exposeDouble<T>(name: string, double: T): T {
  const host = globalThis as DoublesHost;
  host.__doubles ??= {};
  host.__doubles[name] = double;
  return double;
}
