import { DOCUMENT, Injectable, inject } from '@angular/core';

interface Dismissable {
  dismiss(): Promise<boolean>;
}

/**
 * Dismisses overlays that should not outlive the page they were shown on: every navigation
 * stack announces a change of its top page with "ionNavDidChange".
 */
@Injectable({ providedIn: 'root' })
export class PageChangeWatcher {
  private readonly pending = new Set<Dismissable>();
  private keeping = 0;

  constructor() {
    // The stacks announce the change on themselves and the event does not bubble: it is heard on
    // its way down (the capture phase), which every event passes through the document.
    inject(DOCUMENT).addEventListener(
      'ionNavDidChange',
      () => {
        if (this.keeping) return;
        const overlays = [...this.pending];
        this.pending.clear();
        for (const overlay of overlays) void overlay.dismiss();
      },
      true,
    );
  }

  /** Runs a navigation during which page changes leave the overlays alone. */
  async keepingOverlays<T>(navigation: () => Promise<T>): Promise<T> {
    this.keeping++;
    try {
      return await navigation();
    } finally {
      this.keeping--;
    }
  }

  dismissOnPageChange(overlay: Dismissable & { onDidDismiss(): Promise<unknown> }): void {
    this.pending.add(overlay);
    void overlay.onDidDismiss().then(() => this.pending.delete(overlay));
  }
}
