import { DOCUMENT, Injectable, inject } from '@angular/core';

interface Dismissable {
  dismiss(): Promise<boolean>;
}

/**
 * Dismisses overlays that should not outlive the page they were shown on: every navigation
 * stack announces a change of its top page with "ionNavDidChange", which bubbles to the document.
 */
@Injectable({ providedIn: 'root' })
export class PageChangeWatcher {
  private readonly pending = new Set<Dismissable>();

  constructor() {
    inject(DOCUMENT).addEventListener('ionNavDidChange', () => {
      const overlays = [...this.pending];
      this.pending.clear();
      for (const overlay of overlays) void overlay.dismiss();
    });
  }

  dismissOnPageChange(overlay: Dismissable & { onDidDismiss(): Promise<unknown> }): void {
    this.pending.add(overlay);
    void overlay.onDidDismiss().then(() => this.pending.delete(overlay));
  }
}
