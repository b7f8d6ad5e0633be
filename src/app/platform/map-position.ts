/** A point on the map in decimal degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The smallest box holding some positions. */
export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A coordinate as the API sends it: a number, or a text holding one ("51.50"). Anything else is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The position of a latitude and longitude as the API sends them, or none when either is missing,
 * not a number or off the globe: such a record places no marker and widens no bounds.
 */
export function mapPosition(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The smallest box holding every position; none for no positions. */
export function boundsOf(positions: readonly MapPosition[]): MapBounds | null {
  if (positions.length === 0) return null;
  const bounds = { south: 90, west: 180, north: -90, east: -180 };
  for (const { latitude, longitude } of positions) {
    bounds.south = Math.min(bounds.south, latitude);
    bounds.north = Math.max(bounds.north, latitude);
    bounds.west = Math.min(bounds.west, longitude);
    bounds.east = Math.max(bounds.east, longitude);
  }
  return bounds;
}
