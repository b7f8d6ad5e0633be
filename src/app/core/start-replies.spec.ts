/*
 * Checks the sharing of start replies through a real HttpClient with the interceptor in place and
 * Angular's testing backend behind it, so a request counts as sent only when it gets past the
 * interceptor. A test opens the sharing or leaves it shut, asks through `get`, answers what the
 * backend received, then compares what each caller was given. The check after each test fails on a
 * request that was sent but never matched, which is how an unwanted repeat shows up.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StartReplies, StartRepliesInterceptor } from './start-replies';

describe('StartReplies', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let replies: StartReplies;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([StartRepliesInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    replies = TestBed.inject(StartReplies);
  });

  afterEach(() => backend.verify());

  // The request starts as soon as this is called, since firstValueFrom subscribes at once. Two
  // calls in a row therefore reach the interceptor in that order, before either has a reply.
  const get = (url: string) => firstValueFrom(http.get<{ data: { id: number }[] }>(url));

  it('while open, the very same GET takes the earlier reply once, even asked before it came', async () => {
    replies.open();
    const first = get('stores?removePagination=true');
    const repeat = get('stores?removePagination=true');
    // expectOne throws when two requests match, so this line also proves that the repeat was held
    // back.
    backend.expectOne('stores?removePagination=true').flush({ data: [{ id: 1 }] });
    const [mine, taken] = await Promise.all([first, repeat]);
    expect(taken).toEqual({ data: [{ id: 1 }] });
    // Its own copy: a change to one list's records does not show in the other's.
    taken.data[0].id = 9;
    // Without the clone made for the taker, both callers would hold the same record and this would
    // read 9.
    expect(mine.data[0].id).toBe(1);

    // Taken once: the next one goes out again.
    const again = get('stores?removePagination=true');
    // The repeat removed the kept entry, so this third GET finds none and needs an answer of its
    // own.
    backend.expectOne('stores?removePagination=true').flush({ data: [] });
    expect(await again).toEqual({ data: [] });
  });

  it('a reply taken after it came is the same reply', async () => {
    replies.open();
    const first = get('consumer/cards?redeemed=0');
    backend.expectOne('consumer/cards?redeemed=0').flush({ data: [{ id: 4 }] });
    await first;
    // Nothing is flushed for this second call: the reply has to come from what was kept of the
    // first, or the await would never end.
    expect(await get('consumer/cards?redeemed=0')).toEqual({ data: [{ id: 4 }] });
  });

  it.each([
    ['asked before it failed', true],
    ['asked after it failed', false],
  ])(
    'a failure is shared too, %s: the repeat fails as its own request would have',
    async (_case, early) => {
      replies.open();
      const first = get('stores?removePagination=true');
      // In the early case the repeat joins while the request is pending; otherwise it is asked
      // only after the first caller has seen the failure, and gets the replayed error.
      const repeatEarly = early ? get('stores?removePagination=true') : null;
      backend
        .expectOne('stores?removePagination=true')
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(first).rejects.toBeInstanceOf(HttpErrorResponse);
      // Not sent again: backend.verify() finds no second request.
      await expect(repeatEarly ?? get('stores?removePagination=true')).rejects.toMatchObject({
        status: 500,
      });
    },
  );

  // The kept replies are looked up by path and query together, so `stores?user_id=1` is no match
  // for `stores?removePagination=true`. The optional last member of a row runs between the two
  // requests.
  it.each([
    ['another query', () => replies.open(), 'stores?user_id=1', 'stores?removePagination=true'],
    ['never opened', () => undefined, 'stores', 'stores'],
    ['closed before the repeat', () => replies.open(), 'stores', 'stores', () => replies.close()],
  ])(
    '%s: each request goes out',
    async (_case, before, firstUrl, secondUrl, between?: () => void) => {
      before();
      const first = get(firstUrl);
      between?.();
      const second = get(secondUrl);
      // match takes every pending request off the backend's list without limiting their number, so
      // both can be counted here and the final check finds nothing left over.
      const sent = backend.match(() => true);
      expect(sent.map((request) => request.request.urlWithParams)).toEqual([firstUrl, secondUrl]);
      for (const request of sent) request.flush({ data: [] });
      await Promise.all([first, second]);
    },
  );

  it('only GETs are shared', async () => {
    replies.open();
    const posts = [1, 2].map(() => firstValueFrom(http.post('favorite/stores', { store_id: 1 })));
    const sent = backend.match('favorite/stores');
    // Both posts have the same address and body, so a rule that looked at the address alone would
    // send just one.
    expect(sent).toHaveLength(2);
    for (const request of sent) request.flush({ data: {} });
    await Promise.all(posts);
  });
});
