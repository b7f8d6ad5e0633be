/**
 * The request to raise location accuracy (turning on precise location), which the native shell
 * offers. A method that throws at once, rather than failing its promise, means the service cannot
 * be reached at all.
 */
export abstract class LocationAccuracy {
  /** Whether an accuracy request can be made now. */
  abstract canRequest(): Promise<boolean>;
  /** Asks for high accuracy; true when it was granted. */
  abstract requestHighAccuracy(): Promise<boolean>;
}
