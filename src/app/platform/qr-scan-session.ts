import type { Observable } from 'rxjs';

/** What preparing the scanner found: whether the camera may be used. */
export interface QrScannerStatus {
  authorized: boolean;
  /** The person refused the camera (or it is blocked for this app). */
  denied: boolean;
}

/**
 * One use of the camera, from asking for it to releasing it. A session's late answers touch only
 * itself: a visit that has gone never stops the camera of the visit after it.
 */
export abstract class QrScanSession {
  /** Asks for the camera on first use. */
  abstract prepare(): Promise<QrScannerStatus>;
  /** Shows the camera picture behind the app. */
  abstract show(): Promise<void>;
  /** The texts of the codes read, while subscribed. */
  abstract scan(): Observable<string>;
  /** Stops showing the picture. */
  abstract hide(): Promise<void>;
  /**
   * Releases this session's camera; safe to call at any time, also before `prepare` has
   * completed, and it never touches another session.
   */
  abstract destroy(): Promise<void>;
}
