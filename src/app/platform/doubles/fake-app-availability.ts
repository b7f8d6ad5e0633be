/*
 * Answers whether an app is installed from a list the test sets, logging each query.
 */
import { AppAvailability } from '../app-availability';

/** The apps the test says are installed. */
export class FakeAppAvailability extends AppAvailability {
  installed: string[] = [];
  failWith: Error | null = null;
  readonly calls: string[] = [];

  constructor(options: Partial<Pick<FakeAppAvailability, 'installed'>> = {}) {
    super();
    Object.assign(this, options);
  }

  async check(app: string): Promise<boolean> {
    // Logged before the failure, so a check that rejects still shows in `calls`.
    this.calls.push(app);
    if (this.failWith) throw this.failWith;
    return this.installed.includes(app);
  }
}
