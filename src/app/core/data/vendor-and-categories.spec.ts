/*
 * Covers two small read-only providers over the HTTP testing backend, each call answered by hand
 * before its result is awaited. Both are expected to unwrap the list in the reply's `data`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { isFailureText } from './data-results';
import { ProductCategoriesProvider } from './product-categories.provider';
import { VendorProvider } from './vendor.provider';

describe('VendorProvider and ProductCategoriesProvider', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('getVendorPages reads the vendor pages, and a text on failure', async () => {
    const vendor = TestBed.inject(VendorProvider);
    const pages = vendor.getVendorPages(3526);
    http.expectOne('vendor/3526/pages').flush({ data: [{ header_text: 'Autumn blend' }] });
    expect(await pages).toEqual([{ header_text: 'Autumn blend' }]);
    const failed = vendor.getVendorPages(3526);
    // A network failure rather than an HTTP status: no reply arrives at all, and the call must
    // still complete with a text instead of rejecting.
    http.expectOne('vendor/3526/pages').error(new ProgressEvent('error'));
    expect(isFailureText(await failed)).toBe(true);
  });

  it.each([
    [undefined, 'product-categories'],
    [11, 'product-categories?store_id=11'],
  ])('getProductCategories(%j) sends %s', async (storeId, url) => {
    const result = TestBed.inject(ProductCategoriesProvider).getProductCategories(storeId);
    // Matched by path alone so that both rows find their request; the exact address is checked
    // next. Without a store id not even a bare "?" may remain.
    const request = http.expectOne(
      (candidate) => candidate.url.split('?')[0] === 'product-categories',
    );
    expect(request.request.urlWithParams).toBe(url);
    request.flush({ data: [{ id: 31 }] });
    expect(await result).toEqual([{ id: 31 }]);
  });
});
