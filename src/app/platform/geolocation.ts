/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds after which the fix fails. */
  timeout: number;
}

/** The device's position. */
export abstract class Geolocation {
  /** One position fix; fails when none can be had. */
  abstract getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}
