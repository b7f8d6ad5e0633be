/**
 * When a distance line shows. The list rows take the server's value as it came and show it
 * unless it is null (0 included); the store header, card rows and favourite stores hide a zero;
 * a favourite card always shows one, 0 when it has none.
 */
export type DistancePlace =
  'store-row' | 'store-header' | 'card-row' | 'favourite-store' | 'favourite-card';

export function distanceShown(place: DistancePlace, distance: unknown): boolean {
  switch (place) {
    case 'store-row':
      return distance !== null && distance !== undefined;
    case 'favourite-card':
      return true;
    default:
      return !!distance && Number(distance) !== 0;
  }
}

/** The number before "km away": as sent for a list row, 0 for a favourite card without one. */
export function distanceValue(place: DistancePlace, distance: unknown): string {
  if (place === 'favourite-card') return String(distance || 0);
  return String(distance ?? '');
}
