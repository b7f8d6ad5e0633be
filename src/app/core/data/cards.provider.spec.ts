/*
 * Drives CardsProvider against Angular's in-memory HTTP backend, so that nothing goes over the
 * network. Each test starts a call, takes the pending request from the testing controller, answers
 * it with `flush` and only then awaits the promise; awaiting first would hang, because nothing
 * else answers. The exact address is checked along with the result, and so are both ways to report
 * a failure: a text for reads, the failure record for `favorite`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CardsProvider } from './cards.provider';
import { isFailureText, isRequestFailure } from './data-results';

describe('CardsProvider', () => {
  let cards: CardsProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    cards = TestBed.inject(CardsProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // Page 2 of 3 gives next_page 3; page 2 of 2 is the last and gives null. `total` must not turn
  // up in `pages`.
  it.each([
    [3, { current_page: 2, next_page: 3 }],
    [2, { current_page: 2, next_page: null }],
  ])(
    'getUserCards sends the filters in order and, with last_page %j, gives %j',
    async (lastPage, pages) => {
      const result = cards.getUserCards([
        { name: 'redeemed', value: '0' },
        { name: 'page', value: 2 },
      ]);
      // Matched without the query, so that a wrong filter order fails in the comparison below,
      // which shows both addresses.
      const request = http.expectOne(
        (candidate) => candidate.url.split('?')[0] === 'consumer/cards',
      );
      expect(request.request.urlWithParams).toBe('consumer/cards?redeemed=0&page=2');
      request.flush({
        data: [{ id: 101 }],
        meta: { current_page: 2, last_page: lastPage, total: 12 },
      });
      expect(await result).toEqual({ cards: [{ id: 101 }], pages });
    },
  );

  it.each([
    ['without meta', { data: [] }],
    ['on failure', null],
  ])('getCompletedCards completes with a text %s', async (_case, reply) => {
    const result = cards.getCompletedCards();
    const request = http.expectOne('consumer/completed/cards');
    // The null row is the 503; the other is a 200 that fails only for want of `meta`.
    if (reply) request.flush(reply);
    else request.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    expect(isFailureText(await result)).toBe(true);
  });

  it.each([
    [undefined, 'consumer/redeemed/cards'],
    [{ name: 'lastMonth', value: true }, 'consumer/redeemed/cards?lastMonth=true'],
  ])('getRedeemedCards with %j sends %s', async (filter, url) => {
    const result = cards.getRedeemedCards(filter);
    const request = http.expectOne(
      (candidate) => candidate.url.split('?')[0] === 'consumer/redeemed/cards',
    );
    expect(request.request.urlWithParams).toBe(url);
    request.flush({ data: [{ id: 105 }] });
    expect(await result).toEqual([{ id: 105 }]);
  });

  it('a failed getCard gives a text, a failed favorite the failure record', async () => {
    const card = cards.getCard(201);
    http.expectOne('cards/201').flush({}, { status: 404, statusText: 'Not Found' });
    const favorite = cards.favorite(201);
    const request = http.expectOne('favorite/cards');
    expect(request.request.body).toEqual({ card_id: 201 });
    request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(isFailureText(await card)).toBe(true);
    expect(isRequestFailure(await favorite)).toBe(true);
  });

  it('encodes an outside card id as one path segment', async () => {
    // Left as it is, this id would ask for card 7 with a query of its own.
    const result = cards.getUserCard('7?page=2');
    http.expectOne('consumer/cards/7%3Fpage%3D2').flush({ data: { id: 7 } });
    expect(await result).toEqual({ id: 7 });
  });
});
