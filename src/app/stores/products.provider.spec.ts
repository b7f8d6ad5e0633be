/*
 * Runs the provider against Angular's HTTP testing backend, so no request leaves the test. Each
 * test starts a read, answers the request it expects, and only then awaits the result; awaiting
 * first would hang, since the promise settles after the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { isFailureText } from '../core/data/data-results';
import { Product } from '../core/records/product';
import { ProductsProvider } from './products.provider';

describe('ProductsProvider', () => {
  let products: ProductsProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    products = TestBed.inject(ProductsProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('asks for the products with the pairs in their order and builds them, VAT left to the menu', async () => {
    const result = products.getProducts([
      { name: 'category_id', value: 31 },
      { name: 'store_id', value: 11 },
    ]);
    http
      .expectOne('products?category_id=31&store_id=11')
      .flush({ data: [{ id: 41, price: '2.50' }] });
    const list = (await result) as Product[];
    expect(list[0]).toBeInstanceOf(Product);
    expect(list[0].price).toBe(2.5);
  });

  it('asks for the card products of one store and keeps their records as sent', async () => {
    const result = products.getProductCards(11);
    // The price stays the text '2.40', unlike the first test's Product, which holds a number.
    const record = { id: 206, product: { id: 41, price: '2.40' }, rewards_number: 10 };
    http.expectOne('card-products?store_id=11').flush({ data: [record] });
    expect(await result).toEqual([record]);
  });

  // The 500 reply throws inside the provider and the second has status 200 but no list; both must
  // resolve to a text, not reject.
  it.each([
    ['a failed request', { message: 'down' }, { status: 500, statusText: 'Server Error' }],
    ['a reply without a list', { data: 'nothing' }, { status: 200, statusText: 'OK' }],
  ])('gives a text for %s', async (_case, body, options) => {
    const result = products.getProducts();
    http.expectOne('products').flush(body, options);
    expect(isFailureText(await result)).toBe(true);
  });
});
