import { Injectable } from '@angular/core';
import { SystemBrowser } from './system-browser';

/** A new browser tab, with no hold on the app's window. */
@Injectable()
export class BrowserSystemBrowser extends SystemBrowser {
  open(address: string): void {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
