import { Observable, Subject } from 'rxjs';
import { QrScanSession, QrScannerStatus } from '../qr-scan-session';
import { QrScannerError } from '../qr-scanner-error';

/** What a fake session follows and reports to: the fake scanner's script and call list. */
export interface FakeQrScript {
  readonly status: QrScannerStatus;
  readonly failWith: string | null;
  readonly calls: string[];
  holdCamera(session: FakeQrScanSession, on: boolean): void;
}

/** One session of the fake scanner: it follows the scanner's script and writes to its calls. */
export class FakeQrScanSession extends QrScanSession {
  readonly texts = new Subject<string>();
  private ended = false;

  constructor(private readonly scanner: FakeQrScript) {
    super();
  }

  async prepare(): Promise<QrScannerStatus> {
    this.scanner.calls.push('prepare');
    if (this.scanner.failWith) throw new QrScannerError(this.scanner.failWith);
    if (this.ended) return { authorized: false, denied: false };
    this.scanner.holdCamera(this, this.scanner.status.authorized);
    return { ...this.scanner.status };
  }

  async show(): Promise<void> {
    this.scanner.calls.push('show');
  }

  scan(): Observable<string> {
    this.scanner.calls.push('scan');
    return this.texts.asObservable();
  }

  async hide(): Promise<void> {
    this.scanner.calls.push('hide');
  }

  async destroy(): Promise<void> {
    this.scanner.calls.push('destroy');
    this.ended = true;
    this.scanner.holdCamera(this, false);
  }

  /** A newer session has taken the camera: a screen still scanning here is told. */
  yieldCamera(): void {
    this.ended = true;
    this.texts.error(new QrScannerError('The camera was taken over by another scan.'));
  }
}
