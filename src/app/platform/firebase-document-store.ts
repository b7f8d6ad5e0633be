import { Injectable, inject } from '@angular/core';
import { CloudDocumentStore } from './cloud-document-store';
import { PLATFORM_SETTINGS } from './platform-settings';

/** The cloud store through the firebase web client, loaded the first time something is written. */
/** The two parts of the firebase web client this store uses. */
export interface FirebaseClient {
  app: Pick<typeof import('firebase/app'), 'initializeApp' | 'getApps'>;
  firestore: Pick<typeof import('firebase/firestore'), 'getFirestore' | 'doc' | 'setDoc'>;
}

interface OpenDatabase {
  firestore: FirebaseClient['firestore'];
  db: import('firebase/firestore').Firestore;
}

@Injectable()
export class FirebaseDocumentStore extends CloudDocumentStore {
  private readonly settings = inject(PLATFORM_SETTINGS);
  private database?: Promise<OpenDatabase>;

  async setDocument(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    const options = this.settings.firebase;
    if (!options['projectId'])
      throw new Error('The cloud document store is not configured for this build.');
    const { firestore, db } = await this.open(options);
    await firestore.setDoc(firestore.doc(db, collection, id), data);
  }

  /** Loads the client on first use. */
  protected loadClient(): Promise<FirebaseClient> {
    return Promise.all([import('firebase/app'), import('firebase/firestore')]).then(
      ([app, firestore]) => ({ app, firestore }),
    );
  }

  /** Opened once; a failure (a download that did not arrive) is not kept, so the next use tries again. */
  private open(options: Record<string, string>): Promise<OpenDatabase> {
    if (this.database) return this.database;
    const opening = this.loadClient().then(({ app, firestore }) => {
      // An app made by an earlier attempt is used again: a second one of the same name is refused.
      const made = app.getApps()[0] ?? app.initializeApp(options);
      return { firestore, db: firestore.getFirestore(made) };
    });
    this.database = opening;
    opening.catch(() => {
      if (this.database === opening) this.database = undefined;
    });
    return opening;
  }
}
