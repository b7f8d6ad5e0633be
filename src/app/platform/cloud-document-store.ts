/** The cloud document store in which the platform finds devices' push tokens. */
export abstract class CloudDocumentStore {
  /** Writes the whole document (no merge). */
  abstract setDocument(
    collection: string,
    id: string,
    data: Record<string, unknown>,
  ): Promise<void>;
}
