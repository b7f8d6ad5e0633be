import type { Observable } from 'rxjs';

/** What preparing the scanner found: whether the camera may be used. */
export interface QrScannerStatus {
  authorized: boolean;
  /** The person refused the camera (or it is blocked for this app). */
  denied: boolean;
}

/**
 * The camera QR scanner: it shows the camera's picture behind the app's own view (the screens
 * make their content transparent) and reads the QR codes it sees. A browser without a camera
 * says so: `prepare` fails with a plain message.
 */
export abstract class QrScanner {
  /** Asks for the camera on first use. */
  abstract prepare(): Promise<QrScannerStatus>;
  /** Shows the camera picture behind the app. */
  abstract show(): Promise<void>;
  /** The texts of the codes read, while subscribed. */
  abstract scan(): Observable<string>;
  /** Stops showing the picture. */
  abstract hide(): Promise<void>;
  /** Releases the camera; safe to call at any time, also before `prepare` has completed. */
  abstract destroy(): Promise<void>;
}
