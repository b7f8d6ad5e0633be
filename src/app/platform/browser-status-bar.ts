import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

/** A browser has no status bar to control. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {}
  async overlaysWebView(): Promise<void> {}
}
