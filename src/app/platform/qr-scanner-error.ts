/** The scanner cannot run here: no camera, or a camera the browser cannot open. */
export class QrScannerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrScannerError';
  }
}
