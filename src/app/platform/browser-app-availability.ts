import { Injectable } from '@angular/core';
import { AppAvailability } from './app-availability';

/** A web page cannot see the device's apps: every app counts as absent, so links go to the web. */
@Injectable()
export class BrowserAppAvailability extends AppAvailability {
  async check(_app: string): Promise<boolean> {
    return false;
  }
}
