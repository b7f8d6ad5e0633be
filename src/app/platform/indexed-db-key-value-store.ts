import { KeyValueStore } from './key-value-store';
import STORED_NAMES from './stored-names.json';

/**
 * The database and object store the app has always kept its keys in. The page's start script
 * (src/first-screen.ts), the build tools and the browser tests read them from the same file.
 */
export const STORE_NAME = STORED_NAMES.database;
export const OBJECT_STORE = STORED_NAMES.objectStore;

/** What the page's start script (src/first-screen.ts) read from the store before the app loaded. */
export interface StartRead {
  keys: string[];
  /** The values by key; null when there was nothing to read or the reading failed. */
  values: Promise<Record<string, unknown> | null>;
}

/** What the store takes from the page it runs in. */
export interface StorePage {
  indexedDB: IDBFactory | undefined;
  /** The names of the browser's databases, or null when the browser cannot tell. */
  databases: Promise<string[] | null>;
  startRead: StartRead | undefined;
  /** How long the start script's values are waited for before the store reads for itself. */
  startReadLimitMs: number;
}

/**
 * This page. The databases are asked for as this file loads, long before the start-up's first
 * read, which then need not wait for the answer.
 */
const thisPage = (): StorePage => {
  const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  return {
    indexedDB: factory,
    databases: (async () => {
      try {
        if (!factory?.databases) return null;
        return (await factory.databases()).map((database) => database.name ?? '');
      } catch {
        return null;
      }
    })(),
    // Looked up when first needed: the start script may run after this file.
    get startRead() {
      return (globalThis as unknown as Record<string, StartRead | undefined>)[
        STORED_NAMES.startReadGlobal
      ];
    },
    startReadLimitMs: 1000,
  };
};
const THIS_PAGE = thisPage();

const settled = (request: IDBRequest): Promise<unknown> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key-value store failed'));
  });

/**
 * The key-value store in the browser's IndexedDB, with its operations queued in order.
 *
 * Keys and values are kept as the storage library the app used before kept them (one object store,
 * a value per string key, `null` for nothing), so what earlier versions stored is read as it was.
 * It is a few IndexedDB calls rather than that library: the library's loading, driver checks and
 * second connection took a noticeable part of a returning customer's start.
 */
export class IndexedDbKeyValueStore extends KeyValueStore {
  private connection: Promise<IDBDatabase> | null = null;
  /**
   * A browser that has never made the database holds no key: until the first write, reads answer
   * null without making it, which is the slowest step of a new customer's start.
   */
  private nothingStored: Promise<boolean>;
  private queue: Promise<unknown> = Promise.resolve();
  private written = false;

  constructor(private readonly page: StorePage = THIS_PAGE) {
    super();
    this.nothingStored = page.databases.then(
      (names) => names !== null && !names.includes(STORE_NAME),
    );
    // A stored database opens at once rather than on the first read.
    void this.nothingStored.then((nothing) => {
      if (!nothing) this.database().catch(() => undefined);
    });
  }

  get<T = unknown>(key: string): Promise<T | null> {
    // Until the first write, the start script's values are the stored ones.
    const startRead = this.page.startRead;
    const early = !this.written && startRead?.keys.includes(key) ? startRead.values : null;
    return this.enqueue(async () => {
      const values = early && (await this.withinLimit(early));
      if (values) return (values[key] ?? null) as T | null;
      if (await this.nothingStored) return null;
      const value = await this.run('readonly', (store) => store.get(key));
      return (value ?? null) as T | null;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write((store) => store.put(value ?? null, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  private write(operation: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    this.written = true;
    this.nothingStored = Promise.resolve(false);
    return this.enqueue(async () => {
      await this.run('readwrite', operation);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** A start script that never answers must not hold up the store. */
  private withinLimit<T>(values: Promise<T | null>): Promise<T | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>(
      (resolve) => (timer = setTimeout(() => resolve(null), this.page.startReadLimitMs)),
    );
    return Promise.race([values.catch(() => null), limit]).finally(() => clearTimeout(timer));
  }

  /** One request in a transaction of its own; settles once the transaction has committed. */
  private async run(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    let transaction: IDBTransaction;
    try {
      transaction = (await this.database()).transaction(OBJECT_STORE, mode);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      // The browser closed the connection (its data was cleared, say): one more try on a new one.
      this.connection = null;
      transaction = (await this.database()).transaction(OBJECT_STORE, mode);
    }
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('The key-value store failed'));
    });
    const [result] = await Promise.all([
      settled(operation(transaction.objectStore(OBJECT_STORE))),
      committed,
    ]);
    return result;
  }

  /** The open connection; one that failed, or was closed for another tab's upgrade, opens anew. */
  private database(): Promise<IDBDatabase> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  private async open(version?: number): Promise<IDBDatabase> {
    const factory = this.page.indexedDB;
    if (!factory) throw new Error('This browser has no IndexedDB');
    const request = version ? factory.open(STORE_NAME, version) : factory.open(STORE_NAME);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE))
        request.result.createObjectStore(OBJECT_STORE);
    };
    const database = (await settled(request)) as IDBDatabase;
    if (!database.objectStoreNames.contains(OBJECT_STORE)) {
      // A database made without the object store: a new version adds it.
      const next = database.version + 1;
      database.close();
      return this.open(next);
    }
    database.onversionchange = () => {
      database.close();
      this.connection = null;
    };
    database.onclose = () => (this.connection = null);
    return database;
  }
}
