import type { Page } from '@playwright/test';
import STORED_NAMES from '../../src/app/platform/stored-names.json';

// The app's key-value store in the browser: its IndexedDB database, by the names the app reads.
const DB = STORED_NAMES.database;
const STORE = STORED_NAMES.objectStore;

/**
 * Writes keys into the app's store before the app starts: the page visits a file of the app's
 * origin that does not start the app, writes, and the test then opens the app.
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('assets/i18n/en.json');
  await page.evaluate(
    ({ db, store, values }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    { db: DB, store: STORE, values },
  );
}

/** Every key and value of the app's store as it stands. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    ({ db, store }) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => {
          const result: Record<string, unknown> = {};
          // A connection left open would block the app's own upgrade of the database.
          if (!open.result.objectStoreNames.contains(store)) {
            open.result.close();
            return resolve(result);
          }
          const cursor = open.result.transaction(store).objectStore(store).openCursor();
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) {
              open.result.close();
              return resolve(result);
            }
            result[String(current.key)] = current.value;
            current.continue();
          };
        };
      }),
    { db: DB, store: STORE },
  );
}
