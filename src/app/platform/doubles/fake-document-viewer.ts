/*
 * Stands in for showing a document by noting its type, size and name, not its contents.
 */
import { DocumentViewer } from '../document-viewer';

/** Records the documents the app showed. */
export class FakeDocumentViewer extends DocumentViewer {
  readonly shown: { type: string; size: number; fileName: string }[] = [];

  async show(document: Blob, fileName: string): Promise<void> {
    this.shown.push({ type: document.type, size: document.size, fileName });
  }
}
