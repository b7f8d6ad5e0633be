import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { GeoPosition, Geolocation } from '../../platform/geolocation';
import { LocationAccuracy } from '../../platform/location-accuracy';
import { businessSettings } from '../business-settings';

export const LOCATION_DISABLED_TEXT = 'Location services are disabled.';

/** The device's position, or none; it never fails. */
@Injectable({ providedIn: 'root' })
export class LocationProvider {
  private readonly geolocation = inject(Geolocation);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);
  /** A device that never gets a fix must not keep its callers waiting. */
  timeoutMs: number = businessSettings.locationTimeoutMs || 15_000;

  /** Outside the native shell: none at once, nothing asked. */
  getCurrentLocation(): Promise<GeoPosition | null> {
    if (!this.platform.isNativeShell()) return Promise.resolve(null);
    return this.requestLocation();
  }

  async requestLocation(): Promise<GeoPosition | null> {
    let canRequest: Promise<boolean>;
    try {
      canRequest = this.accuracy.canRequest();
    } catch {
      // The service cannot be reached at all, as opposed to answering no.
      this.document.defaultView?.alert(LOCATION_DISABLED_TEXT);
      return null;
    }
    try {
      if (!(await canRequest)) return null;
      if (!(await this.accuracy.requestHighAccuracy())) return null;
      return await this.fix();
    } catch {
      return null;
    }
  }

  private fix(): Promise<GeoPosition | null> {
    const timeout = this.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<null>(
      (resolve) => (timer = setTimeout(() => resolve(null), timeout)),
    );
    const fix = this.geolocation
      .getCurrentPosition({ enableHighAccuracy: true, timeout })
      .then((position) => ({ latitude: position.latitude, longitude: position.longitude }));
    return Promise.race([fix, expired]).finally(() => clearTimeout(timer));
  }
}
