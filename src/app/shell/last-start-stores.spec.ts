/*
 * Runs the service against an in-memory map in place of the key-value store, with a new map and a
 * new service instance for each test. One test follows a read from its start to its answer, for
 * every kind of stored value; the other lets a write overtake a read that is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { LastStartStores, ONE_STORE_KEY } from './last-start-stores';

describe('LastStartStores', () => {
  /** The key-value store's keys; a key set to an Error fails to read. */
  let stored: Map<string, unknown>;
  let lastStart: LastStartStores;

  beforeEach(() => {
    stored = new Map();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            // An async function turns the throw into a rejected promise, and a key that was never
            // set reads as null.
            get: async (key: string) => {
              const value = stored.get(key);
              if (value instanceof Error) throw value;
              return value ?? null;
            },
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    lastStart = TestBed.inject(LastStartStores);
  });

  it.each([
    ['one store', true, true],
    ['several stores', false, false],
    ['nothing', undefined, false],
    ['a value of another kind', 'true', false],
    ['a failing read', new Error('the store failed'), false],
  ])('reads %s kept by the last start', async (_case, value, oneStore) => {
    stored.set(ONE_STORE_KEY, value);
    lastStart.read();
    expect(lastStart.hadOneStoreNow()).toBeNull();
    // The fake fetched its value as soon as read() called it, so this opposite value could only
    // appear through a second read.
    stored.set(ONE_STORE_KEY, !oneStore);
    // What the start read is the answer, whatever is written after it.
    expect(await lastStart.hadOneStore()).toBe(oneStore);
    expect(lastStart.hadOneStoreNow()).toBe(oneStore);
  });

  it('keeps what this start learnt, for the next start and for a container made again', async () => {
    lastStart.read();
    // The read has not settled yet; when it does, its null must not turn the kept true into false.
    lastStart.keep(true);
    expect(stored.get(ONE_STORE_KEY)).toBe(true);
    expect(await lastStart.hadOneStore()).toBe(true);
    expect(lastStart.hadOneStoreNow()).toBe(true);
  });
});
