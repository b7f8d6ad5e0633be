/** A point on the map, as the app sends it in "lat,lng" query values. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Kilometres between two positions, to ten metres. */
export function distanceKm(from: Position, to: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}

/** "lat,lng" as a position, or none. */
export function readPosition(text: string | null): Position | null {
  if (!text) return null;
  const [latitude, longitude] = text.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Where a record with latitude and longitude members stands. */
export const positionOf = (row: Record<string, unknown>): Position => ({
  latitude: Number(row['latitude']),
  longitude: Number(row['longitude']),
});
