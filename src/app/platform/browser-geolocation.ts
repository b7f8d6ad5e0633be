/*
 * Turns the browser's callback-style position request into a promise that gives only latitude and
 * longitude, or fails with a readable message.
 */
import { Injectable } from '@angular/core';
import { GeoPosition, Geolocation, PositionOptions } from './geolocation';

/** The browser's geolocation, which asks the person for leave on first use. */
@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation)
        return reject(new Error('This browser cannot tell its position.'));
      // With maximumAge 0 a cached position is never accepted, so each call waits for a new fix.
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message || 'No position could be had.')),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 },
      );
    });
  }
}
