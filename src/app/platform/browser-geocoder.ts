import { Injectable } from '@angular/core';
import { ADDRESS_NOT_FOUND, GeocodedPlace, Geocoder } from './geocoder';

/**
 * The browser has no geocoder of its own and the app uses no geocoding service (no screen looks
 * an address up yet), so every look-up finds nothing.
 */
@Injectable()
export class BrowserGeocoder extends Geocoder {
  geocoderFindAddress(_address: string): Promise<GeocodedPlace> {
    return Promise.reject(new Error(ADDRESS_NOT_FOUND));
  }
}
