import type { QrScanSession, QrScannerStatus } from '../qr-scan-session';
import { QrScanner } from '../qr-scanner';
import { FakeQrScanSession, FakeQrScript } from './fake-qr-scan-session';

/**
 * The scanner as tests script it: a permission answer, and codes read when the test says so.
 * Every session's calls are written to one list; a code read goes to the newest session.
 */
export class FakeQrScanner extends QrScanner implements FakeQrScript {
  status: QrScannerStatus = { authorized: true, denied: false };
  /** When set, `prepare` fails with this message (no camera). */
  failWith: string | null = null;
  readonly calls: string[] = [];
  /** True while the newest session holds the camera: from a granted prepare until it ends. */
  cameraOn = false;
  private current: FakeQrScanSession | null = null;

  constructor(options: Partial<Pick<FakeQrScanner, 'status' | 'failWith'>> = {}) {
    super();
    Object.assign(this, options);
  }

  newSession(): QrScanSession {
    this.current?.yieldCamera();
    return (this.current = new FakeQrScanSession(this));
  }

  /** A code comes into view. */
  read(text: string): void {
    this.current?.texts.next(text);
  }

  get scanning(): boolean {
    return this.current?.texts.observed ?? false;
  }

  /** The session's camera is on or off; only the newest session's counts. */
  holdCamera(session: FakeQrScanSession, on: boolean): void {
    if (session === this.current) this.cameraOn = on;
  }
}
