/** A place found for an address. */
export interface GeocodedPlace {
  lat: number;
  lng: number;
}

export const ADDRESS_NOT_FOUND = 'Address not found';

/** Looks up an address on the map service; fails with "Address not found" when it finds nothing. */
export abstract class Geocoder {
  abstract geocoderFindAddress(address: string): Promise<GeocodedPlace>;
}
