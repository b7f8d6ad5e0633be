import { Injectable, inject } from '@angular/core';
import { CloudDocumentStore } from './cloud-document-store';
import { PLATFORM_SETTINGS } from './platform-settings';

/** The cloud store through the firebase web client, loaded the first time something is written. */
@Injectable()
export class FirebaseDocumentStore extends CloudDocumentStore {
  private readonly settings = inject(PLATFORM_SETTINGS);
  private database?: Promise<unknown>;

  async setDocument(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    const options = this.settings.firebase;
    if (!options['projectId'])
      throw new Error('The cloud document store is not configured for this build.');
    const firestore = await import('firebase/firestore');
    const db = (await this.open(options)) as import('firebase/firestore').Firestore;
    await firestore.setDoc(firestore.doc(db, collection, id), data);
  }

  private open(options: Record<string, string>): Promise<unknown> {
    this.database ??= Promise.all([import('firebase/app'), import('firebase/firestore')]).then(
      ([app, firestore]) => firestore.getFirestore(app.initializeApp(options)),
    );
    return this.database;
  }
}
