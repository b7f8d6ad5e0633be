import { GeoPosition, Geolocation, PositionOptions } from '../geolocation';

/** A position as the test sets it; `never` leaves the fix pending for ever. */
export class FakeGeolocation extends Geolocation {
  position: GeoPosition | null = { latitude: 51.5072, longitude: -0.1276 };
  never = false;
  readonly calls: PositionOptions[] = [];

  constructor(options: Partial<Pick<FakeGeolocation, 'position' | 'never'>> = {}) {
    super();
    Object.assign(this, options);
  }

  getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.calls.push(options);
    if (this.never) return new Promise(() => undefined);
    return this.position
      ? Promise.resolve({ ...this.position })
      : Promise.reject(new Error('No fix'));
  }
}
