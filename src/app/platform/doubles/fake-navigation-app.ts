/*
 * Takes navigation requests and succeeds or fails as scripted; the two failures differ in when
 * they surface and in what is logged.
 */
import { Destination, NavigationApp } from '../navigation-app';

/** Records the destinations; `throwAtOnce` or `rejectWith` make it fail now or later. */
export class FakeNavigationApp extends NavigationApp {
  throwAtOnce: Error | null = null;
  rejectWith: Error | null = null;
  readonly destinations: Destination[] = [];

  constructor(options: Partial<Pick<FakeNavigationApp, 'throwAtOnce' | 'rejectWith'>> = {}) {
    super();
    Object.assign(this, options);
  }

  navigate(destination: Destination): Promise<void> {
    // Thrown synchronously and before the push, so the destination is not logged; with
    // `rejectWith` it is.
    if (this.throwAtOnce) throw this.throwAtOnce;
    this.destinations.push(destination);
    return this.rejectWith ? Promise.reject(this.rejectWith) : Promise.resolve();
  }
}
