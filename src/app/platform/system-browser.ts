/** Opens an address outside the app: the system browser, or the app that handles its scheme. */
export abstract class SystemBrowser {
  abstract open(address: string): void;
}
