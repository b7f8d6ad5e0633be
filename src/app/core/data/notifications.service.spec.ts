/*
 * Checks how the shared notification list changes as requests are answered. Requests stay open in
 * HttpTestingController until a test flushes them, which lets a test look at the list before and
 * after a reply and choose the order of replies. A subscription made before each test records
 * every published list, starting with the empty one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Notification } from '../records/notification';
import { NotificationsService } from './notifications.service';

/**
 * Has both an id and a data record, without which addNotifications would drop the entry.
 */
const note = (id: string | number): Notification => ({
  id,
  data: { message: `notice ${id}`, order_id: 1 },
});
const ids = (list: Notification[]) => list.map((entry) => entry.id);

describe('NotificationsService', () => {
  let service: NotificationsService;
  let http: HttpTestingController;
  let published: Notification[][];
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NotificationsService);
    http = TestBed.inject(HttpTestingController);
    published = [];
    service.notifications$.subscribe((list) => published.push(list));
  });
  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  it('has memory: a late listener gets the current list at once', () => {
    expect(published).toEqual([[]]);
    service.addNotifications(note('A'));
    service.addNotifications([note('B'), note('C')]);
    let late: Notification[] | null = null;
    service.notifications$.subscribe((list) => (late = list));
    // A batch keeps its own order and goes in front as a whole: A, then B and C, gives B, C, A.
    expect(ids(late!)).toEqual(['B', 'C', 'A']);
  });

  it('getNotifications requests only once subscribed, each time, and puts the reply in front', () => {
    service.addNotifications(note('old'));
    const unseen = service.getNotifications({ seen: false });
    http.expectNone('notifications');
    unseen.subscribe();
    http.expectOne('notifications?seen=false').flush({ data: [note('n1'), note('n2')] });
    expect(ids(service.notifications)).toEqual(['n1', 'n2', 'old']);
    // The same observable subscribed again sends a second request. The empty error handler keeps
    // the 500 from being reported as an unhandled error.
    unseen.subscribe({ error: () => undefined });
    http
      .expectOne('notifications?seen=false')
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(ids(service.notifications)).toEqual(['n1', 'n2', 'old']);
  });

  it('markNotificationSeen removes the entry only once the request succeeds, ids as text or number alike', () => {
    service.addNotifications([note(1), note(2), note(3)]);
    // The text '2' must remove the entry whose id is the number 2, as both sides are compared as
    // strings.
    service.markNotificationSeen('2');
    const request = http.expectOne('notifications/2');
    expect([request.request.method, request.request.body]).toEqual(['PUT', {}]);
    expect(ids(service.notifications)).toEqual([1, 2, 3]);
    request.flush({ data: {} });
    expect(ids(service.notifications)).toEqual([1, 3]);
  });

  it('a failed markNotificationSeen leaves the list as it was and publishes nothing', () => {
    service.addNotifications([note(1), note(2)]);
    // Counts the lists published so far, so that even publishing an unchanged list would fail the
    // test.
    const before = published.length;
    service.markNotificationSeen(1);
    http.expectOne('notifications/1').flush({}, { status: 500, statusText: 'Server Error' });
    expect(published.length).toBe(before);
    expect(ids(service.notifications)).toEqual([1, 2]);
  });

  it('keeps what arrived meanwhile and does not bring back what another call removed', () => {
    service.addNotifications([note(1), note(2), note(3)]);
    service.markNotificationSeen(1);
    service.markNotificationSeen(2);
    service.addNotifications(note(4));
    const [first, second] = [http.expectOne('notifications/1'), http.expectOne('notifications/2')];
    // Answered in reverse order: 4, 1, 2, 3 becomes 4, 1, 3 and then 4, 3. Filtering a copy taken
    // when each call was made would lose 4 and bring 2 back.
    second.flush({ data: {} });
    first.flush({ data: {} });
    expect(ids(service.notifications)).toEqual([4, 3]);
  });

  it('encodes the id as one path segment', () => {
    service.markNotificationSeen('a/../b');
    // The slashes become %2F while the dots stay, so the id cannot add path segments.
    http.expectOne('notifications/a%2F..%2Fb').flush({});
  });

  it.each([
    ['null', null],
    ['a text', 'hello'],
    ['a record without id', { data: { message: 'x' } }],
    ['a record without data', { id: 9 }],
    ['data that is not a record', { id: 9, data: 'x' }],
  ])('leaves out an entry that is %s, keeping the rest of the reply', (_case, bad) => {
    service.getNotifications({ seen: false }).subscribe();
    http.expectOne('notifications?seen=false').flush({ data: [note('n1'), bad, note('n2')] });
    expect(ids(service.notifications)).toEqual(['n1', 'n2']);
  });

  it('catchUp adds only the unseen notifications not yet in the list, in front', async () => {
    service.addNotifications([note('live'), note('n1')]);
    // Held rather than awaited, since it cannot finish before the flush below.
    const done = service.catchUp();
    http.expectOne('notifications?seen=false').flush({ data: [note('missed'), note('n1'), null] });
    // The list changes only after catchUp resumes from its own await, so reading it right after
    // the flush would be too early.
    await done;
    expect(ids(service.notifications)).toEqual(['missed', 'live', 'n1']);
  });
});
