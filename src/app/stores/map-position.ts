import { readAmount } from '../core/records/record-values';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * A record's position for the map: each coordinate read as a number, whether sent as a number or
 * as text. Anything that is not a number, or the 0,0 of a store whose position was never set,
 * places no marker.
 */
export function mapPosition(
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
): MapPosition | null {
  const latitude = readAmount(record?.latitude);
  const longitude = readAmount(record?.longitude);
  if (latitude === null || longitude === null) return null;
  if (latitude === 0 && longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
