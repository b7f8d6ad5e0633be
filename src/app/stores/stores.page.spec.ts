/*
 * Tests the stores page's own logic with its template emptied and its providers replaced by
 * doubles. The store requests and the device position are promises that each test settles by hand,
 * so it decides when and in what order replies arrive. Since the page asks for the position first,
 * the list tests call position before they touch stores.loads, and settle lets the pending promise
 * steps run before anything is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { QueryFilter } from '../core/data/query-filter';
import { toQuery } from '../core/data/query-filter';
import { LocationProvider } from '../core/data/location.provider';
import { StoreListResult, StoreProvider, StoreRecord } from '../core/data/store.provider';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { StoresPage } from './stores.page';
import { settle } from '../core/testing/settle';

/** Store replies that the test releases one by one, in any order. */
class FakeStores {
  /**
   * One entry per request in the order of calling, so loads[0] is the first load and later indexes
   * are reloads.
   */
  readonly loads: { query: string; resolve(result: StoreListResult | string): void }[] = [];
  /**
   * The answer to both favorite and unFavorite; a test replaces it to simulate a failure.
   */
  favourite: (id: unknown) => unknown = () => ({ favorited: true });

  getStores(filters: QueryFilter[]): Promise<StoreListResult | string> {
    return new Promise((resolve) => this.loads.push({ query: toQuery(filters), resolve }));
  }

  async favorite(id: unknown) {
    return this.favourite(id);
  }

  async unFavorite(id: unknown) {
    return this.favourite(id);
  }
}

/**
 * Builds a successful reply with ids counted from 1: rows('Quayside', 'Old Town') gives ids 1 and
 * 2.
 */
const rows = (...names: string[]): StoreListResult => ({
  stores: names.map((name, index) => ({ id: index + 1, name })),
  pages: null,
});

describe('StoresPage', () => {
  let stores: FakeStores;
  let page: StoresPage;
  // Resolves the page's position request. It is assigned only when the page asks for the position,
  // so it cannot be called before the settle in beforeEach.
  let position: (value: { latitude: number; longitude: number } | null) => void;

  beforeEach(async () => {
    stores = new FakeStores();
    // With no template and no imports, no child components are created and only the class is
    // tested.
    TestBed.overrideComponent(StoresPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...providePlatformDoubles(),
        { provide: SCREEN_TABLE, useValue: {} },
        { provide: StoreProvider, useValue: stores },
        {
          provide: LocationProvider,
          useValue: { getCurrentLocation: () => new Promise((resolve) => (position = resolve)) },
        },
        {
          provide: IonNav,
          useValue: { getByIndex: async () => undefined, push: async () => true },
        },
      ],
    });
    // Creating the screen runs its first load (change detection runs by itself here).
    page = TestBed.createComponent(StoresPage).componentInstance;
    await settle();
  });

  it('asks for the position once, before the first load, and sends it with "Distance"', async () => {
    // Nothing may be requested while the position is still open.
    expect(stores.loads).toHaveLength(0);
    position({ latitude: 50.8, longitude: -1.09 });
    await settle();
    expect(stores.loads.map((load) => load.query)).toEqual(['removePagination=true']);
    page.filters.set(['geolocation']);
    void page.applyStoreFilters();
    // No settle is needed before this check, because the request is made synchronously within
    // applyStoreFilters. The comma between the two coordinates appears encoded as %2C.
    expect(stores.loads[1].query).toBe('geolocation=50.8%2C-1.09&removePagination=true');
  });

  it('shows only the reply to the latest search, whatever order the replies come in', async () => {
    position(null);
    await settle();
    stores.loads[0].resolve(rows('Quayside', 'Old Town', 'Station'));
    await settle();

    // Two searches overlap here: loads[1] belongs to "Q" and loads[2] to "Qu".
    page.searchFilter.set('Q');
    void page.applyStoreFilters();
    page.searchFilter.set('Qu');
    void page.applyStoreFilters();
    expect(page.processing()).toBe(true);

    stores.loads[2].resolve(rows('Quayside'));
    await settle();
    expect(page.stores().map((store) => store['name'])).toEqual(['Quayside']);
    // The latest reply alone ends the spinner, although the request for "Q" is still open.
    expect(page.processing()).toBe(false);

    // The slower reply to the shorter text arrives last and must not come back.
    stores.loads[1].resolve(rows('Quayside', 'Old Town'));
    await settle();
    expect(page.stores().map((store) => store['name'])).toEqual(['Quayside']);
  });

  it('keeps the rows of the previous reply when a reload fails', async () => {
    position(null);
    await settle();
    stores.loads[0].resolve(rows('Quayside'));
    await settle();
    void page.applyStoreFilters();
    // A plain text instead of a list is how the provider reports a failed request, so the promise
    // resolves rather than rejects.
    stores.loads[1].resolve('Http failure response: 500 Server Error');
    await settle();
    expect(page.stores().map((store) => store['name'])).toEqual(['Quayside']);
    expect(page.processing()).toBe(false);
  });

  it.each([
    { case: 'a success flips the star', reply: { favorited: true }, after: true },
    {
      case: 'a failure leaves it as it was',
      reply: new HttpErrorResponse({ status: 500, statusText: 'Server Error' }),
      after: false,
    },
  ])('$case', async ({ reply, after }) => {
    stores.favourite = () => reply;
    // Without an isFavorited value the record counts as not favourited, so the page calls
    // favorite. The page changes this same object, which is why the check can read the record
    // directly.
    const record: StoreRecord = { id: 11, name: 'Quayside' };
    await page.toogleFavorite(record);
    expect(!!record['isFavorited']).toBe(after);
  });
});
