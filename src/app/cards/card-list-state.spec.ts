/*
 * Drives a real `CardListState` through loads whose replies the test releases by hand, to check
 * paging, overlapping loads, failures and the map. Each load adds an entry to `calls`; the test
 * reads its query, answers it, awaits the load's promise and then looks at the signals. Location,
 * map and toaster are replaced by doubles.
 */
import { TestBed } from '@angular/core/testing';
import type { CardListResult } from '../core/data/cards.provider';
import { LocationProvider } from '../core/data/location.provider';
import { Toaster } from '../core/overlays/toaster';
import { QueryFilter, toQuery } from '../core/data/query-filter';
import { MapView } from '../platform/map-view';
import { FakeMapView } from '../platform/doubles/fake-map-view';
import { CardListState } from './card-list-state';

/**
 * The latitude follows from the id, so store 1 lies at 50.01. Cards share store 1 unless a test
 * says otherwise, which gives the merging of stores duplicates to drop.
 */
const store = (id: number, name = `Store ${id}`) => ({
  id,
  name,
  latitude: 50 + id / 100,
  longitude: -1,
});
/**
 * The two ids differ, 1 and 1001 for the first card, so that mixing up the consumer card and its
 * catalogue card would show.
 */
const userCard = (id: number, stores = [store(1)]) => ({
  id,
  card: { id: id + 1000, name: `Card ${id}`, stores },
});
const page = (
  ids: number[],
  current: number,
  next: number | null,
  stores?: ReturnType<typeof store>[],
): CardListResult => ({
  cards: ids.map((id) => userCard(id, stores)),
  pages: { current_page: current, next_page: next },
});

/** A source whose replies the test releases one by one, in any order. */
function scriptedSource() {
  const calls: { query: string; answer: (result: CardListResult | string) => void }[] = [];
  // The call is recorded as soon as the source is asked, and its promise stays open until the test
  // calls `answer`. `calls[0]` is the first load asked for, not the first one answered.
  const source = (query: QueryFilter[]) =>
    new Promise<CardListResult | string>((answer) => calls.push({ query: toQuery(query), answer }));
  return { calls, source };
}

describe('CardListState', () => {
  function setUp(position: { latitude: number; longitude: number } | null = null) {
    const mapView = new FakeMapView();
    const toaster = { present: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        CardListState,
        {
          provide: LocationProvider,
          useValue: { getCurrentLocation: () => Promise.resolve(position) },
        },
        { provide: MapView, useValue: mapView },
        { provide: Toaster, useValue: toaster },
      ],
    });
    const list = TestBed.inject(CardListState);
    const { calls, source } = scriptedSource();
    // The state gets its pages from this source, so it is set before any test starts a load.
    list.readFrom(source);
    const ids = () => list.userCards().map((card) => card.id);
    return { list, calls, ids, mapView, toaster };
  }

  it('replaces the list with a first page, appends further pages, and starts over on reload', async () => {
    const { list, calls, ids } = setUp();
    const first = list.reload();
    expect(list.processing()).toBe(true);
    calls[0].answer(page([1, 2], 1, 2));
    await first;
    expect(ids()).toEqual([1, 2]);
    expect(list.nextPage()).toBe(2);
    expect(list.processing()).toBe(false);

    const more = list.loadMore();
    expect(calls[1].query).toBe('redeemed=0&page=2');
    calls[1].answer(page([3], 2, null, [store(2)]));
    await more;
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.nextPage()).toBeNull();
    // With no next page this resolves without asking the source, so the number of calls stays at
    // 2.
    await list.loadMore();
    expect(calls.length).toBe(2);

    // Kept to compare by identity after the reload, which brings only a store already listed.
    const storesBefore = list.stores();
    const again = list.reload();
    expect(calls[2].query).toBe('redeemed=0');
    calls[2].answer(page([1], 1, null, [store(1)]));
    await again;
    expect(ids()).toEqual([1]);
    // The map keeps the stores of every card seen while the screen lives, each once.
    expect(list.stores().map((entry) => entry['id'])).toEqual([1, 2]);
    // Nothing new: the same list, so the map keeps its markers instead of drawing them again.
    expect(list.stores()).toBe(storesBefore);
  });

  it('takes only the reply to the latest load, however late an older one answers', async () => {
    const { list, calls, ids } = setUp();
    const older = list.search('cof');
    const newer = list.search('coffee');
    calls[1].answer(page([2], 1, null));
    await newer;
    expect(ids()).toEqual([2]);
    // The late reply offers page 2 as well, so the checks below cover the rows and the next page.
    calls[0].answer(page([1], 1, 2));
    await older;
    expect(ids()).toEqual([2]);
    expect(list.nextPage()).toBeNull();
    expect(list.processing()).toBe(false);
  });

  it('keeps the spinner while the latest load is still out, even when an older one answers first', async () => {
    const { list, calls } = setUp();
    const older = list.reload();
    // Not awaited, because its reply never comes in this test and waiting would hang.
    void list.filter(['stampsAcquired']);
    calls[0].answer(page([1], 1, null));
    await older;
    expect(list.processing()).toBe(true);
  });

  // One reply reports failure as text; the other arrives as a page, but its record has no `card`.
  // Both must end in the same state.
  it.each([
    ['a failure text', 'Http failure response for consumer/cards: 500 Server Error'],
    [
      'a record that is not a consumer card',
      { cards: [{ id: 5 }], pages: { current_page: 1, next_page: null } },
    ],
  ])(
    'keeps the list and its next page after %s, so that scrolling asks again',
    async (_case, reply) => {
      // Silences the expected error output and lets the test check below that the failure was
      // logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { list, calls, ids, toaster } = setUp();
      const first = list.reload();
      calls[0].answer(page([1], 1, 2));
      await first;
      const failing = list.loadMore();
      calls[1].answer(reply as CardListResult);
      await failing;
      expect(ids()).toEqual([1]);
      expect(list.nextPage()).toBe(2);
      expect(list.processing()).toBe(false);
      expect(list.failed()).toBe(true);
      expect(toaster.present).toHaveBeenCalledWith(
        'Your cards could not be loaded. Please try again.',
      );
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    },
  );

  it('waits for the position when "Distance" is chosen and shows the map once it has loaded', async () => {
    const { list, calls, mapView } = setUp({ latitude: 50.5, longitude: -1.25 });
    const filtered = list.filter(['geolocation']);
    // The position arrives through a promise, so the source is asked a little later; these turns
    // let that happen before `calls[0]` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls[0].query).toBe('redeemed=0&geolocation=50.5%2C-1.25');
    calls[0].answer(page([1], 1, null));
    await filtered;
    // One more turn for the map, whose loading finishes after the list's own promise.
    await Promise.resolve();
    expect(mapView.loads).toBe(1);
    expect(list.showMap()).toBe(true);
    expect(list.markers()).toEqual([{ latitude: 50.01, longitude: -1, label: 'Store 1' }]);
  });

  it('says so in place of the rows when a first load fails, and leaves out entries that are no records', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list, calls, ids, toaster } = setUp();
    const first = list.reload();
    calls[0].answer('Http failure response: 0 Unknown Error');
    await first;
    expect(list.failed()).toBe(true);
    // No toast here: with no rows to keep, the `failed` flag alone carries the message, unlike a
    // failed further page.
    expect(toaster.present).not.toHaveBeenCalled();

    const retry = list.reload();
    // A null entry is dropped and the rest of the page is kept, whereas the record without a
    // `card` above fails its whole load.
    calls[1].answer({ ...page([1], 1, null), cards: [null, userCard(1)] } as CardListResult);
    await retry;
    expect(ids()).toEqual([1]);
    expect(list.failed()).toBe(false);
    error.mockRestore();
  });
});
