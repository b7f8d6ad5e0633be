/*
 * Drives StoreProvider through Angular's HTTP testing backend: a test starts a call, picks up the
 * pending request, answers it and only then awaits the result. Awaiting earlier would hang, as
 * nothing else answers. The tests hold apart two styles of failure: reads complete with a text,
 * while the favourite calls complete with the failure object.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app-config';
import { Theme } from '../theme';
import { isFailureText, isRequestFailure } from './data-results';
import { StoreProvider } from './store.provider';
import { settle } from '../testing/settle';

function setUp(themeFields: Record<string, unknown>) {
  // Must come before the inject below: the provider copies `AppConfig.THEME` into a field when it
  // is created and would not see a theme set later.
  AppConfig.THEME = new Theme({ ...themeFields });
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { stores: TestBed.inject(StoreProvider), http: TestBed.inject(HttpTestingController) };
}

describe('StoreProvider', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['only user_id without filters', true, [], 'user_id=3526'],
    [
      'user_id after the filters, a name intact',
      true,
      [
        { name: 'name', value: 'Tea+Cake & Co' },
        { name: 'page', value: 2 },
      ],
      'name=Tea%2BCake%20%26%20Co&page=2&user_id=3526',
    ],
    [
      'no user_id for a theme that shows other stores',
      false,
      [{ name: 'removePagination', value: true }],
      'removePagination=true',
    ],
  ])('getStores sends %s', async (_case, onlyVendorStores, filters, query) => {
    const { stores, http } = setUp({ onlyVendorStores, user: { id: 3526 } });
    const result = stores.getStores(filters);
    // The query is part of the URL itself rather than HttpParams, so the request is found by the
    // path before "?" and its full text is compared afterwards.
    const request = http.expectOne((candidate) => candidate.url.split('?')[0] === 'stores');
    expect(request.request.urlWithParams).toBe(`stores?${query}`);
    request.flush({ data: [{ id: 11 }], meta: { current_page: 1, last_page: 1, total: 1 } });
    // `pages` stays null even though the reply carries page metadata.
    expect(await result).toEqual({ stores: [{ id: 11 }], pages: null });
  });

  it('completes a failed read with the failure text, which the guard tells from a store', async () => {
    const { stores, http } = setUp({});
    const result = stores.getStoreById(11);
    http
      .expectOne('stores/11')
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    const value = await result;
    expect(isFailureText(value)).toBe(true);
    // The text is the HTTP error's own message, which names the status; the "down" in the reply
    // body is not what is looked for.
    expect(value).toContain('500');
  });

  it('puts an outside id into the path as one segment', async () => {
    const { stores, http } = setUp({});
    // The slashes become %2F, so the dots cannot climb out of `stores/`. The result is of no
    // interest here, only the address requested.
    void stores.getStoreById('11/../../logout');
    http.expectOne('stores/11%2F..%2F..%2Flogout').flush({ data: { id: 11 } });
    await settle();
  });

  it('takes a reply without a store record for a failure, never for data', async () => {
    const { stores, http } = setUp({});
    const result = stores.getStoreById(11);
    // A successful status with a text where the record belongs: the provider answers with its own
    // failure text instead of passing "maintenance" on.
    http.expectOne('stores/11').flush({ data: 'maintenance' });
    expect(isFailureText(await result)).toBe(true);
  });

  it.each([
    ['favorite', (stores: StoreProvider) => stores.favorite(11), 'POST', 'favorite/stores'],
    [
      'unFavorite',
      (stores: StoreProvider) => stores.unFavorite(11),
      'DELETE',
      'favorite/stores/11',
    ],
  ])('%s completes with the failure itself', async (_case, call, method, path) => {
    const { stores, http } = setUp({});
    const result = call(stores);
    const request = http.expectOne(path);
    expect(request.request.method).toBe(method);
    request.flush({ message: 'no' }, { status: 422, statusText: 'Unprocessable' });
    const value = await result;
    expect(isRequestFailure(value)).toBe(true);
    // Handing back the failure itself keeps the status readable for the caller, which a text would
    // not.
    expect((value as HttpErrorResponse).status).toBe(422);
  });

  it('favorite sends the store id and completes with the reply data', async () => {
    const { stores, http } = setUp({});
    const result = stores.favorite(11);
    const request = http.expectOne('favorite/stores');
    expect(request.request.body).toEqual({ store_id: 11 });
    request.flush({ data: { store_id: 11 } });
    const value = await result;
    expect(isRequestFailure(value)).toBe(false);
    // Only the reply's `data` comes back, without the envelope around it.
    expect(value).toEqual({ store_id: 11 });
  });
});
