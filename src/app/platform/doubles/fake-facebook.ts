/*
 * Answers sign-in, profile and share requests with values the test can change at any time. These
 * three go through `record`, which logs the call first and then throws if the facility is
 * unavailable or told to fail; because the callers are async, the throw becomes a rejected
 * promise.
 */
import { Facebook, FacebookLogin } from '../facebook';
import { FacebookError } from '../facebook-error';

/** Facebook as the tests script it: a sign-in, a profile and the share dialog's answer. */
export class FakeFacebook extends Facebook {
  available = true;
  loginResult: FacebookLogin = { userID: 'fb-demo-user', accessToken: 'fb-known-token' };
  profile: Record<string, unknown> = {
    id: 'fb-demo-user',
    name: 'Dana Demo',
    email: 'demo@harbourbean.co.uk',
  };
  shareResult: unknown = { post_id: 'fake-post' };
  /** When set, every call fails with this message. */
  failWith: string | null = null;
  readonly calls: { method: string; args: unknown[] }[] = [];

  constructor(
    options: Partial<
      Pick<FakeFacebook, 'available' | 'loginResult' | 'profile' | 'shareResult' | 'failWith'>
    > = {},
  ) {
    super();
    // Runs after the field defaults are set, so an option left out keeps its default.
    Object.assign(this, options);
  }

  /**
   * Neither logged nor affected by `failWith`.
   */
  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async login(permissions: string[]): Promise<FacebookLogin> {
    this.record('login', permissions);
    return this.loginResult;
  }

  async api(path: string): Promise<Record<string, unknown>> {
    this.record('api', path);
    return this.profile;
  }

  async showDialog(options: { method: 'share'; href: string }): Promise<unknown> {
    this.record('showDialog', options);
    return this.shareResult;
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    // Checked before `failWith`, so unavailability wins when both are set.
    if (!this.available)
      throw new FacebookError('Facebook is not available in this version of the app.');
    if (this.failWith) throw new FacebookError(this.failWith);
  }
}
