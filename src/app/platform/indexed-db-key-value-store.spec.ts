/*
 * Exercises the key-value store against an in-memory IndexedDB, with a new factory in each test
 * that uses one, so that no data carries over. `storedBefore` fills a database the way an earlier
 * installation would, `pageWith` wraps the factory as the page the store works from, and the store
 * is then driven through its calls. The order matters: `pageWith` asks for the database names as
 * soon as it is called, so existing data must be in place first.
 */
import { IDBFactory } from 'fake-indexeddb';
import {
  IndexedDbKeyValueStore,
  OBJECT_STORE,
  STORE_NAME,
  StartRead,
  StorePage,
} from './indexed-db-key-value-store';

const names = async (factory: IDBFactory) =>
  (await factory.databases()).map((database) => database.name ?? '');

function pageWith(factory: IDBFactory, startRead?: StartRead): StorePage {
  return { indexedDB: factory, databases: names(factory), startRead, startReadLimitMs: 50 };
}

/** A database as the storage library the app used before left it. */
async function storedBefore(factory: IDBFactory, values: Record<string, unknown>, version = 1) {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(STORE_NAME, version);
    // Fires on a fresh factory, where no version exists yet. The object store gets no key path,
    // which is why `put` below takes the key as its second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = database.transaction(OBJECT_STORE, 'readwrite');
  for (const [key, value] of Object.entries(values))
    transaction.objectStore(OBJECT_STORE).put(value, key);
  // Waits for the commit, so the values are there before a test opens the database.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  // A connection left open here would block a later version upgrade.
  database.close();
}

describe('IndexedDbKeyValueStore', () => {
  it('reads what the earlier storage library stored, and keeps reads and writes in order', async () => {
    const factory = new IDBFactory();
    await storedBefore(factory, { auth_token: 'token-1', user: { id: 7, name: 'Ann' } });
    const store = new IndexedDbKeyValueStore(pageWith(factory));

    expect(await store.get('auth_token')).toBe('token-1');
    expect(await store.get('user')).toEqual({ id: 7, name: 'Ann' });
    expect(await store.get('cartItems')).toBeNull();

    // Issued together, unawaited: each read sees the writes issued before it, and no later one.
    const before = store.get('auth_token');
    void store.set('auth_token', 'token-2');
    const after = store.get('auth_token');
    void store.remove('user');
    const removed = store.get('user');
    void store.set('cartItems', undefined);
    const nothing = store.get('cartItems');
    expect(await Promise.all([before, after, removed, nothing])).toEqual([
      'token-1',
      'token-2',
      null,
      null,
    ]);

    await store.clear();
    expect(await store.get('auth_token')).toBeNull();
    // A new start reads what the last one wrote.
    await store.set('user', { id: 8 });
    // A second store with its own page on the same factory stands for a restart, so the value must
    // come from the database, not from memory.
    expect(await new IndexedDbKeyValueStore(pageWith(factory)).get('user')).toEqual({ id: 8 });
  });

  it('makes no database for reads in a browser that has none, and makes it on the first write', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbKeyValueStore(pageWith(factory));

    expect(await store.get('auth_token')).toBeNull();
    expect(await names(factory)).toEqual([]);

    await store.set('auth_token', 'token-1');
    expect(await store.get('auth_token')).toBe('token-1');
    expect(await names(factory)).toEqual([STORE_NAME]);
  });

  it('adds the object store to a database that lacks it', async () => {
    const factory = new IDBFactory();
    // With no upgrade handler this leaves version 3 without any object store. Adding one takes an
    // upgrade to a higher version, so opening with a fixed version 1 would fail here.
    await new Promise<void>((resolve) => {
      const request = factory.open(STORE_NAME, 3);
      // Closed first, or this connection would block the upgrade.
      request.onsuccess = () => (request.result.close(), resolve());
    });
    const store = new IndexedDbKeyValueStore(pageWith(factory));

    await store.set('show_alert', true);
    expect(await store.get('show_alert')).toBe(true);
  });

  it('opens a new connection when the browser has closed its own, and loses no write', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbKeyValueStore(pageWith(factory));
    await store.set('cartItems', [1]);
    // Bracket access reaches the non-public field. A closed connection refuses new transactions,
    // so the next write can succeed only by opening another.
    (await store['connection'])?.close();

    await store.set('cartItems', [1, 2]);
    expect(await store.get('cartItems')).toEqual([1, 2]);
  });

  describe("with the start script's reading", () => {
    const startRead = (values: Promise<Record<string, unknown> | null>): StartRead => ({
      keys: ['auth_token', 'user'],
      values,
    });

    it('answers its keys from it until the first write, and every other key from the database', async () => {
      const factory = new IDBFactory();
      // The database and the start reading differ on `auth_token`, so the answer shows which was
      // used; `cartItems` is not among the reading's keys.
      await storedBefore(factory, { auth_token: 'stored', cartItems: [1] });
      const store = new IndexedDbKeyValueStore(
        pageWith(factory, startRead(Promise.resolve({ auth_token: 'read at start', user: null }))),
      );

      expect(await store.get('auth_token')).toBe('read at start');
      expect(await store.get('user')).toBeNull();
      expect(await store.get('cartItems')).toEqual([1]);
      await store.set('auth_token', 'renewed');
      expect(await store.get('auth_token')).toBe('renewed');
    });

    // The second reading never settles, so that case finishes only if the store stops waiting for
    // it; `pageWith` sets the limit to 50 ms.
    it.each([
      ['failed', Promise.resolve(null)],
      ['never answers', new Promise<null>(() => undefined)],
    ])('reads the database itself when the reading %s', async (_case, values) => {
      const factory = new IDBFactory();
      await storedBefore(factory, { auth_token: 'stored' });
      const store = new IndexedDbKeyValueStore(pageWith(factory, startRead(values)));

      expect(await store.get('auth_token')).toBe('stored');
    });
  });

  it('fails its calls, rather than hanging them, in a browser without IndexedDB', async () => {
    const store = new IndexedDbKeyValueStore({
      indexedDB: undefined,
      databases: Promise.resolve(null),
      startRead: undefined,
      startReadLimitMs: 50,
    });

    // Both a write and a read are tried, since a promise left pending would stall the caller
    // instead of reporting the failure.
    await expect(store.set('auth_token', 'token-1')).rejects.toThrow('no IndexedDB');
    await expect(store.get('auth_token')).rejects.toThrow('no IndexedDB');
  });
});
