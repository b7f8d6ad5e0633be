/** A QR text that is not a stamp code: not JSON, or JSON that is not a record. */
export class ScanCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScanCodeError';
  }
}
