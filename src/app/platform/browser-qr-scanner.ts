import { BrowserQrScanSession } from './browser-qr-scan-session';
import { QrScanner } from './qr-scanner';

/** The scanner in a browser: one camera session at a time, each holding its own camera. */
export class BrowserQrScanner extends QrScanner {
  private current: BrowserQrScanSession | null = null;

  newSession(): BrowserQrScanSession {
    void this.current?.yieldCamera();
    return (this.current = new BrowserQrScanSession());
  }
}
