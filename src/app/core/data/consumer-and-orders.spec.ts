/*
 * Tests OrdersProvider and ConsumerProvider against a mocked HTTP backend, with most weight on
 * never placing an order twice. An order whose reply is lost is remembered as unanswered, and the
 * next attempt first looks for it in the order list, then either returns it or sends anew. The
 * order tests therefore answer requests in the sequence the provider makes them, waiting for each
 * follow-up to appear. The profile tests depend on the shared `AppConfig.USER`, which is set
 * before each of them.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app-config';
import { ApiError } from '../api-error';
import { Address } from '../records/address';
import { Order } from '../records/order';
import { User } from '../user';
import { ConsumerProvider } from './consumer.provider';
import { isFailureText } from './data-results';
import { RequestTimeLimit, requestTimeLimitMs } from '../request-time-limit';
import { OrderCheckFailed, OrderOutcomeUnknown, OrdersProvider } from './orders.provider';

/**
 * The least an Order can be built from in these tests: a list of lines, even an empty one, and a
 * creation time. Cases below remove or replace members.
 */
const orderRecord = {
  id: 9001,
  items: [],
  status: 'received',
  created_at: { date: '2019-10-18 14:07:00' },
};

describe('OrdersProvider', () => {
  let orders: OrdersProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    orders = TestBed.inject(OrdersProvider);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());
  // A follow-up request is made only after the provider's promise has taken in the earlier reply,
  // so it is not there right after `flush`. `expectOne` throws until it is, and `waitFor` tries
  // again.
  const next = (url: string) => vi.waitFor(() => http.expectOne(url));

  it.each([
    [undefined, 'consumer/orders'],
    [2, 'consumer/orders?page=2'],
  ])('getOrders(%j) sends %s and completes with the whole reply', async (page, url) => {
    const result = orders.getOrders(page);
    const request = http.expectOne(
      (candidate) => candidate.url.split('?')[0] === 'consumer/orders',
    );
    expect(request.request.urlWithParams).toBe(url);
    // The reply comes back whole, `meta` included, unlike the card lists, whose `meta` is turned
    // into a paging record.
    const reply = { data: [orderRecord], meta: { current_page: 1, last_page: 1, total: 1 } };
    request.flush(reply);
    expect(await result).toEqual(reply);
  });

  // Unencoded, this id would address a path below order 9001 instead of an order.
  it('getOrder encodes an id from a push message and gives a text on failure', async () => {
    const result = orders.getOrder('9001/receipt');
    http
      .expectOne('consumer/orders/9001%2Freceipt')
      .flush({}, { status: 404, statusText: 'Not Found' });
    expect(isFailureText(await result)).toBe(true);
  });

  // Each row is a 2xx reply from which no Order can be built. Since the server has accepted the
  // order, rejecting would invite a second one.
  it.each([
    ['without its creation time', { created_at: undefined }],
    ['without its lines', { items: undefined }],
    ['with a line without product', { items: [{ id: 1 }] }],
  ])(
    'an order accepted %s is a success: read again by its id, else its id and store',
    async (_case, members) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reply = { ...orderRecord, store: { id: 12 }, ...members };
      // First round: the order read again by its id is complete, so the caller gets a full Order.
      const reread = orders.createOrder({ store_id: 12 });
      http.expectOne('consumer/orders').flush({ data: reply }, { status: 201, statusText: 'OK' });
      (await next('consumer/orders/9001')).flush({ data: { ...orderRecord, store: { id: 12 } } });
      expect(await reread).toBeInstanceOf(Order);

      // Second round: the record read again lacks the same member, so only the id and the store
      // are given, enough to refer to the order.
      const known = orders.createOrder({ store_id: 12 });
      http.expectOne('consumer/orders').flush({ data: reply });
      (await next('consumer/orders/9001')).flush({ data: reply });
      expect(await known).toEqual({ id: 9001, store: { id: 12 } });
    },
  );

  it('createOrder builds the Order, and fails with the HTTP failure and its field messages', async () => {
    const created = orders.createOrder({ store_id: 11 });
    http.expectOne('consumer/orders').flush({ data: orderRecord });
    expect(await created).toBeInstanceOf(Order);
    // A 422 is a clear refusal: the failure reaches the caller as it is, with the messages per
    // field in `error` for a form to show.
    const refused = orders.createOrder({});
    http
      .expectOne('consumer/orders')
      .flush(
        { items: ['The items field is required.'] },
        { status: 422, statusText: 'Unprocessable' },
      );
    const failure = (await refused.catch((error: HttpErrorResponse) => error)) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.error).toEqual({ items: ['The items field is required.'] });
  });

  // With status 0 or 504 nobody can tell whether the server took the order, so it counts as
  // unanswered. A 500 or 503 is treated as the server's own answer, and the order as not placed.
  it.each([
    ['the connection drops after sending', 0, true],
    ['a gateway gives up waiting', 504, true],
    ['the server fails', 500, false],
    ['the server is down', 503, false],
  ])('when %s (%i), whether the order may have been placed: %s', async (_case, status, lost) => {
    const sent = orders.createOrder({ store_id: 12 });
    const request = http.expectOne('consumer/orders');
    // HttpClient reports status 0 when no response came at all, so this case needs `error` with a
    // ProgressEvent in place of a flushed reply.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({}, { status, statusText: 'Failed' });
    const failure = await sent.catch((error: unknown) => error);
    expect(failure instanceof OrderOutcomeUnknown).toBe(lost);
    // The flag has to agree with the kind of failure, because it outlives the promise and decides
    // whether the next order starts with a look at the list.
    expect(orders.hasUnansweredOrder).toBe(lost);
  });
});

describe('OrdersProvider, an order without a reply in time', () => {
  let orders: OrdersProvider;
  let http: HttpTestingController;
  // Sent both as the lost order and as the retry. Store 12 with one piece of product 44 is what
  // the listed orders are compared with.
  const body = { store_id: 12, items: [{ product_id: 44, quantity: 1 }], order_type: 'product' };
  // The order as the server would list it had it arrived. Its quantity is the text '1' where the
  // body has the number 1, so the comparison must accept both forms. The time is the present in
  // UTC, with the T replaced by a space and cut to 19 characters, which drops the milliseconds and
  // the Z.
  const listed = (members: Record<string, unknown>) => ({
    ...orderRecord,
    id: 9100,
    store: { id: 12 },
    order_type: 'product',
    items: [{ id: 1, product: { id: 44 }, quantity: '1', subtotal: '4.20' }],
    created_at: { date: new Date().toISOString().replace('T', ' ').slice(0, 19) },
    ...members,
  });
  // A list of one page: last_page 1 means there is nothing further to search. Called without
  // arguments it gives an empty list.
  const page = (...data: unknown[]) => ({
    data,
    meta: { current_page: 1, last_page: 1, total: 1 },
  });

  // Leaves every test below with one unanswered order. Fake timers go in before the order is sent,
  // so that the time limit runs on them and can pass without waiting; real ones return before the
  // test itself begins.
  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([RequestTimeLimit])),
        provideHttpClientTesting(),
      ],
    });
    orders = TestBed.inject(OrdersProvider);
    http = TestBed.inject(HttpTestingController);
    const first = orders.createOrder(body);
    // Taken from the controller but never answered. Expecting it also keeps `verify` from
    // reporting it later.
    http.expectOne('consumer/orders');
    vi.advanceTimersByTime(requestTimeLimitMs());
    await expect(first).rejects.toBeInstanceOf(OrderOutcomeUnknown);
    vi.useRealTimers();
  });
  afterEach(() => http.verify());
  const next = (url: string) => vi.waitFor(() => http.expectOne(url));

  // Had the provider posted as well, `verify` would find the extra request and fail the test.
  it('is looked for before the next order: the one that arrived is the result, nothing is sent', async () => {
    const retry = orders.createOrder(body);
    (await next('consumer/orders?page=1')).flush(page(listed({})));
    expect(await retry).toMatchObject({ id: 9100 });
    expect(orders.hasUnansweredOrder).toBe(false);
  });

  // In the store row 11 stands against 12, in the lines row quantity 2 against 1. A single
  // difference is enough for a listed order not to be taken for the lost one.
  it.each([
    ['an older order of the same lines', { created_at: { date: '2026-12-01 09:00:00' } }],
    ['another store', { store: { id: 11 } }],
    ['other lines', { items: [{ id: 1, product: { id: 44 }, quantity: 2 }] }],
  ])('that did not arrive (%s) lets the next order go out once', async (_case, members) => {
    const retry = orders.createOrder(body);
    (await next('consumer/orders?page=1')).flush(page(listed(members)));
    // The address without a query is the post of the new order, which goes out only after the list
    // has been read and held no match.
    (await next('consumer/orders')).flush({ data: listed({ id: 9101 }) });
    expect(await retry).toMatchObject({ id: 9101 });
  });

  // While the list is unreadable the first order may still exist, so sending would risk a
  // duplicate. The retry fails with its own error type and the order stays unanswered.
  it('when the list cannot be read, sends nothing and asks again next time', async () => {
    const retry = orders.createOrder(body);
    (await next('consumer/orders?page=1')).flush({}, { status: 503, statusText: 'Unavailable' });
    await expect(retry).rejects.toBeInstanceOf(OrderCheckFailed);
    expect(orders.hasUnansweredOrder).toBe(true);
    // Makes the same check without placing an order. An empty list settles the matter: null says
    // that the lost order never arrived.
    const again = orders.settleUnansweredOrder();
    (await next('consumer/orders?page=1')).flush(page());
    expect(await again).toBeNull();
  });
});

describe('ConsumerProvider', () => {
  let consumer: ConsumerProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    // Static and shared by all tests, so it is set afresh each time; one test below clears it. The
    // id 7 ends up in the profile address.
    AppConfig.USER = new User({ id: 7, name: 'Dana' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    consumer = TestBed.inject(ConsumerProvider);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Of three messages over two fields only the very first is kept, and it becomes the message of
  // an ApiError in place of the HTTP failure.
  it('updateProfile fails with the first message of the first field', async () => {
    const result = consumer.updateProfile({ email: 'taken@example.com' });
    const request = http.expectOne('consumer/profiles/7');
    expect(request.request.method).toBe('PUT');
    request.flush(
      { email: ['The email has already been taken.', 'second'], name: ['another'] },
      { status: 422, statusText: 'Unprocessable' },
    );
    const failure = (await result.catch((error: ApiError) => error)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toBe('The email has already been taken.');
  });

  it.each([
    ['getProfile', (provider: ConsumerProvider) => provider.getProfile()],
    ['updateProfile', (provider: ConsumerProvider) => provider.updateProfile({ name: 'Dana' })],
  ])('%s fails at once without a request when nobody is signed in', async (_case, call) => {
    // Cleared after the provider was created, so the user must be looked up at each call and not
    // kept from the start.
    AppConfig.USER = null;
    await expect(call(consumer)).rejects.toBeInstanceOf(ApiError);
    // Matches any request whatever, so even one to an unexpected address fails the test.
    http.expectNone(() => true);
  });

  it('getAddresses builds the addresses in order', async () => {
    const result = consumer.getAddresses();
    http.expectOne('addresses').flush({ data: [{ id: 82 }, { id: 81 }] });
    const addresses = await result;
    // Ids 82 then 81 show that the addresses are not sorted.
    expect(addresses.map((address) => [address instanceof Address, address.id])).toEqual([
      [true, 82],
      [true, 81],
    ]);
  });

  it('getNotifications gives the same five samples every time, without a request', async () => {
    // Both lists are fetched before the first is altered, so the changed title would show in the
    // second if they shared their entries.
    const [first, second] = [await consumer.getNotifications(), await consumer.getNotifications()];
    expect(first).toHaveLength(5);
    expect(new Set(first.map((entry) => entry.icon)).size).toBe(5);
    first[0].title = 'changed';
    expect(second[0].title).toBe('Stamp added to card');
    expect(first.every((entry) => entry.stampsCompleted <= entry.stampsTotal)).toBe(true);
  });
});
