import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';

export const STORE_NAME = 'lumari_consumer_db';

/**
 * The names of the browser's databases, or null when it cannot tell. Asked as this file loads, long
 * before the start-up's first read, which then need not wait for the answer.
 */
const storedDatabases: Promise<string[] | null> = (async () => {
  try {
    if (typeof indexedDB === 'undefined' || !indexedDB.databases) return null;
    return (await indexedDB.databases()).map((database) => database.name ?? '');
  } catch {
    return null;
  }
})();

/**
 * The key-value store over Ionic Storage (localForage), with its operations queued in order.
 *
 * The library is imported when the store is made, not with this file. localForage makes an Error
 * for each of its drivers as it loads, and with a debugger attached (remote debugging of the app,
 * or the start-up benchmark) the engine records each Error's stack with source positions: with
 * the start chunk's top level on that stack, it read the whole start chunk a second time, some
 * 70 ms with the processor slowed four times. Its own chunk is preloaded with the start's
 * (tools/first-screens.mjs), so nothing waits for the import.
 */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly opened = import('./ionic-storage-library').then(
    async ({ Drivers, Storage, STORE_DRIVER_ORDER }) => {
      const storage = await new Storage({
        name: STORE_NAME,
        driverOrder: STORE_DRIVER_ORDER,
      }).create();
      return { storage, inIndexedDb: storage.driver === Drivers.IndexedDB };
    },
  );
  private readonly storage: Promise<Storage> = this.opened.then(({ storage }) => storage);
  /**
   * A browser that has never made the database holds no key: until the first write, reads answer
   * null without making it, which is the slowest step of a new customer's start. Otherwise the
   * database opens at once rather than on the first read.
   */
  private nothingStored: Promise<boolean> = this.opened.then(async ({ storage, inIndexedDb }) => {
    const names = inIndexedDb ? await storedDatabases : null;
    if (names && !names.includes(STORE_NAME)) return true;
    storage.length().catch(() => undefined);
    return false;
  });
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (storage) =>
      (await this.nothingStored) ? null : (((await storage.get(key)) ?? null) as T | null),
    );
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write((storage) => storage.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write((storage) => storage.remove(key));
  }

  clear(): Promise<void> {
    return this.write((storage) => storage.clear());
  }

  private write<T>(operation: (storage: Storage) => Promise<T>): Promise<T> {
    this.nothingStored = Promise.resolve(false);
    return this.enqueue(operation);
  }

  private enqueue<T>(operation: (storage: Storage) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.storage).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
