import { Injectable } from '@angular/core';
import { DocumentViewer } from './document-viewer';

// The new tab or the download reads the address after `show` returns; it is released once they
// have had ample time to.
const RELEASE_AFTER_MS = 60_000;

/** A new tab showing the document, or a download where the browser blocks the tab. */
@Injectable()
export class BrowserDocumentViewer extends DocumentViewer {
  async show(document: Blob, fileName: string): Promise<void> {
    const address = URL.createObjectURL(document);
    const tab = window.open(address, '_blank');
    if (tab) {
      tab.opener = null;
    } else {
      const link = window.document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}
