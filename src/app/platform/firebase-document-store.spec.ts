/*
 * Checks that a failed download of the firebase client is not remembered: the first write rejects,
 * and the following ones succeed over a single second download. `FlakyStore` replaces only the
 * loading step with an in-memory client, so the opening, caching and writing under test are the
 * real store's.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_SETTINGS } from './platform-settings';
import { FirebaseClient, FirebaseDocumentStore } from './firebase-document-store';

/** A store whose client download fails as often as the test says. */
class FlakyStore extends FirebaseDocumentStore {
  failures = 1;
  loads = 0;
  readonly written: unknown[][] = [];
  private readonly apps: unknown[] = [];

  protected override loadClient(): Promise<FirebaseClient> {
    this.loads++;
    // With `failures` at 1 the first call compares 1 and rejects; the second compares 0 and goes
    // on.
    if (this.failures-- > 0)
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const apps = this.apps;
    const written = this.written;
    return Promise.resolve({
      app: {
        getApps: () => apps,
        initializeApp: (options: unknown) => (apps.push(options), options),
      },
      firestore: {
        getFirestore: () => ({ db: true }),
        doc: (_db: unknown, collection: string, id: string) => `${collection}/${id}`,
        setDoc: async (path: unknown, data: unknown) => void written.push([path, data]),
      },
    } as unknown as FirebaseClient);
  }
}

describe('FirebaseDocumentStore', () => {
  it('tries again on the next write after a failed first use', async () => {
    // A `projectId` is needed: without one `setDocument` throws before it loads anything.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PLATFORM_SETTINGS,
          useValue: { firebase: { projectId: 'p' }, facebookAppId: '', mapTileUrl: '' },
        },
        FlakyStore,
      ],
    });
    const store = TestBed.inject(FlakyStore);
    await expect(store.setDocument('devices', 't1', { token: 't1' })).rejects.toThrow(
      'dynamically',
    );
    await store.setDocument('devices', 't1', { token: 't1' });
    await store.setDocument('devices', 't2', { token: 't2' });
    expect(store.written).toEqual([
      ['devices/t1', { token: 't1' }],
      ['devices/t2', { token: 't2' }],
    ]);
    // One failed load and one good one; the write of `t2` reuses the open database.
    expect(store.loads).toBe(2);
  });
});
