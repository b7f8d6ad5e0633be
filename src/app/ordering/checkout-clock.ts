import { Injectable } from '@angular/core';

/** The checkout's "now": the pre-order rules take it from here, so tests can fix it. */
@Injectable({ providedIn: 'root' })
export class CheckoutClock {
  now(): Date {
    return new Date();
  }
}
