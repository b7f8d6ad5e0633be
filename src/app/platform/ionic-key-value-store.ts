import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';

export const STORE_NAME = 'lumari_consumer_db';

/**
 * The drivers in the order the app prefers them: SQLite exists only inside the native shell,
 * WebSQL only in older browsers; a driver the environment lacks is skipped.
 */
export const STORE_DRIVER_ORDER = ['cordovaSQLiteDriver', Drivers.IndexedDB, 'webSQLStorage'];

/** The key-value store over Ionic Storage (localForage), with its operations queued in order. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  // The database opens at once rather than on the first read, so that the start-up's read of the
  // stored sign-in does not wait for it.
  private readonly storage: Promise<Storage> = new Storage({
    name: STORE_NAME,
    driverOrder: STORE_DRIVER_ORDER,
  })
    .create()
    .then((storage) => {
      storage.length().catch(() => undefined);
      return storage;
    });
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (storage) => ((await storage.get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue((storage) => storage.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue((storage) => storage.remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue((storage) => storage.clear());
  }

  private enqueue<T>(operation: (storage: Storage) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.storage).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
