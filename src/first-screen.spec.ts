/*
 * Runs the start script against in-memory IndexedDB factories and checks two results: which chunks
 * it preloads and which stored values it hands over. Each test arranges a factory, with stored()
 * where a database must exist, then passes it to start(), which gathers both results. The document
 * is shared between the tests, so start() removes the links it caused.
 */
import { IDBFactory } from 'fake-indexeddb';
import { StartPage, startFirstScreen } from './first-screen';
import { IndexedDbKeyValueStore, StartRead } from './app/platform/indexed-db-key-value-store';
import STORED_NAMES from './app/platform/stored-names.json';

/**
 * Two files here against one for the sign-in screen, so the number of links alone tells which list
 * was preloaded.
 */
const FILES = ['chunk-home.js', 'chunk-section.js'];
const SIGN_IN_FILES = ['chunk-sign-in.js'];
const signInPreloads = SIGN_IN_FILES.map((file) => `modulepreload ${file}`);

/** A database as the app's key-value store leaves it; without `objectStore`, an empty one. */
async function stored(factory: IDBFactory, values: Record<string, unknown>, objectStore = true) {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(STORED_NAMES.database, 1);
    // Runs because the database is new, going from version 0 to 1; object stores can be created
    // only during such an upgrade.
    request.onupgradeneeded = () => {
      if (objectStore) request.result.createObjectStore(STORED_NAMES.objectStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  if (objectStore) {
    const transaction = database.transaction(STORED_NAMES.objectStore, 'readwrite');
    for (const [key, value] of Object.entries(values))
      transaction.objectStore(STORED_NAMES.objectStore).put(value, key);
    // Waits for the commit, not just the put requests, so the values are stored before a test
    // starts the script.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
  }
  database.close();
}

/** Runs the start script on a page of its own; what it preloaded, and what it read. */
async function start(factory: IDBFactory | undefined) {
  const page: StartPage = { indexedDB: factory, document, global: {} };
  // The script appends to the end of the head, so the links past this count are its own: with 3
  // before and 5 after, slice(3) keeps the last two.
  const before = document.head.querySelectorAll('link').length;
  startFirstScreen(FILES, SIGN_IN_FILES, page);
  // Can be read at once, because the script sets this global before it returns; only the values
  // inside arrive later.
  const startRead = page.global[STORED_NAMES.startReadGlobal] as StartRead;
  // The script appends its links before it resolves the values, so after this wait the links are
  // complete.
  const values = await startRead.values;
  const links = [...document.head.querySelectorAll('link')].slice(before);
  links.forEach((link) => link.remove());
  return {
    startRead,
    values,
    preloaded: links.map((link) => `${link.rel} ${link.getAttribute('href')}`),
  };
}

const withoutListing = () => {
  const factory = new IDBFactory();
  // An own property hides the method inherited from the prototype, for this factory only.
  Object.defineProperty(factory, 'databases', { value: undefined });
  return factory;
};

describe('the start script', () => {
  it("preloads the menu container's chunks for a stored sign-in, and hands it to the key-value store", async () => {
    const factory = new IDBFactory();
    const user = { id: 7, name: 'Dana' };
    await stored(factory, { auth_token: 'token-1', user, oneStoreAtLastStart: true });

    const { startRead, values, preloaded } = await start(factory);

    expect(preloaded).toEqual(FILES.map((file) => `modulepreload ${file}`));
    expect(values).toEqual({ auth_token: 'token-1', user, oneStoreAtLastStart: true });
    // The app's store answers from what the script read: the names agree on both sides.
    const store = new IndexedDbKeyValueStore({
      indexedDB: new IDBFactory(),
      databases: Promise.resolve([]),
      startRead,
      startReadLimitMs: 50,
    });
    // This store's own factory is new and empty, so the token can only have come from startRead.
    expect(await store.get('auth_token')).toBe('token-1');
    expect(await store.get('user')).toEqual(user);
    expect(await store.get('oneStoreAtLastStart')).toBe(true);
  });

  it.each([
    ['no sign-in is stored', async (factory: IDBFactory) => stored(factory, { cartItems: [1] })],
    [
      'only the user is stored',
      async (factory: IDBFactory) => stored(factory, { user: { id: 7 } }),
    ],
  ])(
    "preloads the sign-in screen's chunks and not the container's when %s",
    async (_case, arrange) => {
      const factory = new IDBFactory();
      await arrange(factory);

      const { values, preloaded } = await start(factory);

      // A stored user without a token counts as signed out: the token alone decides which list is
      // preloaded.
      expect(preloaded).toEqual(signInPreloads);
      expect(values?.['auth_token']).toBeUndefined();
    },
  );

  it("makes no database in a new customer's browser, and hands over null", async () => {
    const factory = new IDBFactory();

    expect(await start(factory)).toMatchObject({ values: null, preloaded: signInPreloads });
    // The script's open call begins an upgrade here, and aborting it leaves no database behind.
    expect(await factory.databases()).toEqual([]);
  });

  it.each([
    [
      'a database without its object store',
      async () => {
        const factory = new IDBFactory();
        // The database exists, so opening it succeeds without an upgrade; it is the transaction on
        // the absent object store that throws, and the script answers null.
        await stored(factory, {}, false);
        return factory;
      },
    ],
    ['no IndexedDB at all', async () => undefined],
  ])("hands over null and preloads the sign-in screen's chunks with %s", async (_case, browser) => {
    expect(await start(await browser())).toMatchObject({
      values: null,
      preloaded: signInPreloads,
    });
  });

  it('opens the database itself in a browser that cannot list its databases', async () => {
    const factory = withoutListing();
    await stored(factory, { auth_token: 'token-1' });

    // Two links mean the container's chunks, so the stored token was read without the listing.
    expect((await start(factory)).preloaded).toHaveLength(FILES.length);
    // Nor does it make one where there is none.
    const fresh = withoutListing();
    expect(await start(fresh)).toMatchObject({ values: null, preloaded: signInPreloads });
    // Borrowed from the prototype, since the factory's own databases property is undefined.
    expect(await IDBFactory.prototype.databases.call(fresh)).toEqual([]);
  });
});
