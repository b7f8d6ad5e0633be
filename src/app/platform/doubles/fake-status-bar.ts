/*
 * Logs status bar calls, arguments included, to a list that may be shared and then shows their
 * order across doubles.
 */
import { StatusBar } from '../status-bar';

export class FakeStatusBar extends StatusBar {
  constructor(private readonly calls: string[] = []) {
    super();
  }

  async styleDefault(): Promise<void> {
    this.calls.push('statusBar.styleDefault');
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`statusBar.overlaysWebView(${overlay})`);
  }
}
