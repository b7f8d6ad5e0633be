import { Injectable } from '@angular/core';
import { LocationAccuracy } from './location-accuracy';

/** A browser has no accuracy setting to raise: its position request is all there is. */
@Injectable()
export class BrowserLocationAccuracy extends LocationAccuracy {
  async canRequest(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  async requestHighAccuracy(): Promise<boolean> {
    return true;
  }
}
