import { SystemBrowser } from '../system-browser';

/** Records the addresses the app opened outside itself. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}
