import type { StartRead } from './app/platform/indexed-db-key-value-store';
import STORED_NAMES from './app/platform/stored-names.json';

// The page's start script: tools/first-screen-preload.mjs bundles it with the chunks to preload in
// the call and writes it into index.html, where it runs as the page is parsed, before the app.

/** What the start script takes from the page it runs in. */
export interface StartPage {
  indexedDB: IDBFactory | undefined;
  document: Document;
  /** Where the app's key-value store finds what was read (the window). */
  global: Record<string, unknown>;
}

const thisPage = (): StartPage => ({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  document,
  global: globalThis as unknown as Record<string, unknown>,
});

/**
 * A stored sign-in means the menu container comes first: its chunks (`files`) are preloaded at
 * once rather than when the app, having read the sign-in itself, asks for them; without one, the
 * sign-in screen's (`signedOutFiles`) are. The stored sign-in is handed to the app's key-value
 * store too, whose first reads then wait for no database. Any failure hands over null, and the
 * app then shows the sign-in screen.
 */
export function startFirstScreen(
  files: readonly string[],
  signedOutFiles: readonly string[] = [],
  page: StartPage = thisPage(),
): void {
  const { database, objectStore, authTokenKey, userKey, oneStoreKey, startReadGlobal } =
    STORED_NAMES;
  let handOver!: (values: Record<string, unknown> | null) => void;
  const startRead: StartRead = {
    keys: [authTokenKey, userKey, oneStoreKey],
    values: new Promise((resolve) => (handOver = resolve)),
  };
  page.global[startReadGlobal] = startRead;

  let answered = false;
  const answer = (values: Record<string, unknown> | null) => {
    if (answered) return;
    answered = true;
    for (const file of values?.[authTokenKey] ? files : signedOutFiles) {
      const link = page.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      page.document.head.appendChild(link);
    }
    handOver(values);
  };

  const check = (factory: IDBFactory) => {
    const open = factory.open(database);
    // No database: opening would make one, which the app's own first opening would wait for.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => answer(null);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const store = db.transaction(objectStore, 'readonly').objectStore(objectStore);
        const token = store.get(authTokenKey);
        const user = store.get(userKey);
        const oneStore = store.get(oneStoreKey);
        oneStore.onsuccess = () => {
          answer({
            [authTokenKey]: token.result,
            [userKey]: user.result,
            [oneStoreKey]: oneStore.result,
          });
          db.close();
        };
        oneStore.onerror = () => {
          answer(null);
          db.close();
        };
      } catch {
        answer(null);
        db.close();
      }
    };
  };

  // Opened at once, without listing the databases first: that answer comes a task later, and the
  // token renewal waits for these reads. A new customer's browser makes no database here, as the
  // opening is called off before it would make one.
  try {
    const factory = page.indexedDB;
    if (!factory) return answer(null);
    check(factory);
  } catch {
    answer(null);
  }
}
