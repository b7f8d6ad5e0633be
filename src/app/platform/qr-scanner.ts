import type { QrScanSession } from './qr-scan-session';

/**
 * The camera QR scanner: it shows the camera's picture behind the app's own view (the screens
 * make their content transparent) and reads the QR codes it sees. It runs one session at a time:
 * a new session ends the one before it, so two screens never read the same code. A browser
 * without a camera says so: the session's `prepare` fails with a plain message.
 */
export abstract class QrScanner {
  /** Starts a session, ending the one before it when that is still open. */
  abstract newSession(): QrScanSession;
}
