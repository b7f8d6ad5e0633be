import { Injectable } from '@angular/core';
import { Destination, NavigationApp } from './navigation-app';

/** Directions to a position, which phones hand to their map app. */
export const DIRECTIONS_URL = 'https://www.google.com/maps/dir/?api=1&destination=';

/** A directions link in a new tab: the browser has no navigation app of its own. */
@Injectable()
export class BrowserNavigationApp extends NavigationApp {
  navigate([latitude, longitude]: Destination): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new Error('No position to navigate to');
    window.open(
      `${DIRECTIONS_URL}${encodeURIComponent(`${latitude},${longitude}`)}`,
      '_blank',
      'noopener,noreferrer',
    );
    return Promise.resolve();
  }
}
