import { Observable, Subject } from 'rxjs';
import { QrScanner, QrScannerStatus } from '../qr-scanner';
import { QrScannerError } from '../qr-scanner-error';

/** The scanner as tests script it: a permission answer, and codes read when the test says so. */
export class FakeQrScanner extends QrScanner {
  status: QrScannerStatus = { authorized: true, denied: false };
  /** When set, `prepare` fails with this message (no camera). */
  failWith: string | null = null;
  readonly calls: string[] = [];
  /** True while the camera is held: from a granted prepare until destroy. */
  cameraOn = false;
  private readonly texts = new Subject<string>();

  constructor(options: Partial<Pick<FakeQrScanner, 'status' | 'failWith'>> = {}) {
    super();
    Object.assign(this, options);
  }

  /** A code comes into view. */
  read(text: string): void {
    this.texts.next(text);
  }

  get scanning(): boolean {
    return this.texts.observed;
  }

  async prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    if (this.failWith) throw new QrScannerError(this.failWith);
    this.cameraOn = this.status.authorized;
    return { ...this.status };
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  scan(): Observable<string> {
    this.calls.push('scan');
    return this.texts.asObservable();
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.cameraOn = false;
  }
}
