/**
 * An id from outside (push payload, navigation data, storage) as exactly one path segment, so
 * that "3/../../logout" or "3?x=1" cannot reach another endpoint.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
