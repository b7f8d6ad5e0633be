/*
 * Resolves addresses from a table by exact text, so a different spelling or case is not found.
 */
import { ADDRESS_NOT_FOUND, GeocodedPlace, Geocoder } from '../geocoder';

/** Finds the addresses a test gives it, and records every look-up. */
export class FakeGeocoder extends Geocoder {
  places: Record<string, GeocodedPlace> = {};
  readonly lookups: string[] = [];

  constructor(options: Partial<Pick<FakeGeocoder, 'places'>> = {}) {
    super();
    Object.assign(this, options);
  }

  geocoderFindAddress(address: string): Promise<GeocodedPlace> {
    // Logged before the table is read, so failed look-ups count too.
    this.lookups.push(address);
    const place = this.places[address];
    return place ? Promise.resolve({ ...place }) : Promise.reject(new Error(ADDRESS_NOT_FOUND));
  }
}
