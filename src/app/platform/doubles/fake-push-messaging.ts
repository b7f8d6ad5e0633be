/*
 * Scripts the token and permission answers and lets the test deliver messages: what goes into
 * `emit` comes out of `notifications` through one subject.
 */
import { Observable, Subject } from 'rxjs';
import { PushMessaging, PushPayload } from '../push-messaging';

export class FakePushMessaging extends PushMessaging {
  token: string | null = 'fake-push-token';
  permissionGranted = true;
  failWith: Error | null = null;
  readonly calls: string[] = [];
  /**
   * A plain subject replays nothing, so a message emitted before the app subscribes is lost.
   */
  private readonly opened = new Subject<PushPayload>();

  async getToken(): Promise<string | null> {
    // Logged even when `failWith` then rejects the call.
    this.calls.push('getToken');
    if (this.failWith) throw this.failWith;
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.failWith) throw this.failWith;
    return this.permissionGranted;
  }

  notifications(): Observable<PushPayload> {
    return this.opened.asObservable();
  }

  /** Hands a push message to the app as the device would. */
  emit(payload: PushPayload): void {
    this.opened.next(payload);
  }
}
