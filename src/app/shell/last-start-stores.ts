import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import STORED_NAMES from '../platform/stored-names.json';

/**
 * Whether the stores load of the last start gave exactly one store. The page's start script reads
 * it with the stored sign-in, so that it is known before the menu container starts.
 */
export const ONE_STORE_KEY = STORED_NAMES.oneStoreKey;

/**
 * What the menu container's last start learnt of the business's stores, kept for the next start:
 * a business with one store opens on it, and the container then asks for no store list early.
 */
@Injectable({ providedIn: 'root' })
export class LastStartStores {
  private readonly store = inject(KeyValueStore);
  private kept: Promise<boolean> | null = null;
  private known: boolean | null = null;

  /**
   * Reads what the last start kept. Called by the start before the sign-in's writes, whose
   * transactions a read issued after them would wait for.
   */
  read(): void {
    this.kept ??= this.store.get(ONE_STORE_KEY).then(
      // What this start keeps meanwhile is the newer answer.
      (value) => (this.known ??= value === true),
      () => (this.known ??= false),
    );
  }

  /** What `hadOneStore` answers, once the read is done; null before. */
  hadOneStoreNow(): boolean | null {
    return this.known;
  }

  /** Whether the last start's stores load gave exactly one store. */
  hadOneStore(): Promise<boolean> {
    this.read();
    return this.kept!;
  }

  keep(oneStore: boolean): void {
    this.known = oneStore;
    this.kept = Promise.resolve(oneStore);
    void this.store.set(ONE_STORE_KEY, oneStore).catch(() => undefined);
  }
}
