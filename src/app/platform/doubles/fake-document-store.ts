/*
 * Keeps written documents in a map keyed `collection/id`; a second write replaces the whole
 * document.
 */
import { CloudDocumentStore } from '../cloud-document-store';

export class FakeDocumentStore extends CloudDocumentStore {
  readonly documents = new Map<string, Record<string, unknown>>();

  async setDocument(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    // Cloned, so later changes to `data` don't reach the record.
    this.documents.set(`${collection}/${id}`, structuredClone(data));
  }
}
