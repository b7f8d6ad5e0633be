/** Shows a document outside the app: the system's document viewer, or a browser tab. */
export abstract class DocumentViewer {
  /** `fileName` names the file where the document can only be saved. */
  abstract show(document: Blob, fileName: string): Promise<void>;
}
