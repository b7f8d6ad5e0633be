/*
 * Drives the conversations page through its rendered screen, with the chat service, the navigation
 * stack and the reconnect signal supplied by the test. Setup enters the page once and answers that
 * first request with three contacts, so each test starts from a drawn list and finds its own first
 * request at index 1. A test then types, taps, emits on a subject or leaves the page, answers the
 * recorded requests in the order it needs, and compares the redrawn rows. Replies travel through
 * promises, so a settle comes before the rows are read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ChatService } from '../core/data/chat.service';
import { Contact } from '../core/records/contact';
import { Message } from '../core/records/message';
import { User } from '../core/user';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { ListenerProvider } from '../core/realtime/listener.provider';
import { ConversationsPage } from './conversations.page';
import { settle } from '../core/testing/settle';

class GroupPage {}

const CUSTOMER = { id: 7, name: 'Dana Demo', type: 'consumer' };
/**
 * Only the first record carries a last message and an unseen count. The other two leave those
 * fields out, which exercises the page's path for a contact without a count.
 */
const contactRecords = [
  {
    id: 3526,
    name: 'Harbour Bean Coffee',
    type: 'vendor',
    last_message_body: 'Hi',
    last_message_created_at: { date: '2027-01-01 08:00:00' },
    unseen_messages_count: 2,
  },
  { id: 3540, name: 'Quayside Team', type: 'vendor' },
  { id: 3551, name: 'Old Town Team', type: 'vendor' },
];

/**
 * The sender id may be a number or text, because the page has to match a contact either way.
 */
function liveMessage(senderId: number | string, body = 'Your table is ready') {
  return new Message({
    id: 1,
    sender: { id: senderId, name: 'Someone' },
    receiver: CUSTOMER,
    body,
    created_at: { date: '2027-01-01 09:30:00' },
  });
}

/** Replies that the test releases one by one, in any order. */
class FakeChat {
  /**
   * A plain Subject replays nothing: a message emitted while the page is not subscribed is lost to
   * it, which the test about leaving relies on.
   */
  readonly live = new Subject<Message>();
  readonly newMessages = this.live.asObservable();
  readonly requests: {
    name: unknown;
    resolve(contacts: Contact[]): void;
    reject(error: Error): void;
  }[] = [];

  getContacts(name?: string | null): Promise<Contact[]> {
    // The promise executor runs at once, so the request is already in the list when the call
    // returns, and a test can index it without waiting.
    return new Promise((resolve, reject) => this.requests.push({ name, resolve, reject }));
  }
}

describe('ConversationsPage', () => {
  let chat: FakeChat;
  let reconnected: Subject<void>;
  let pushes: unknown[][];
  let page: ConversationsPage;
  let fixture: ComponentFixture<ConversationsPage>;

  /** The screen as drawn now. */
  const screen = (): HTMLElement => {
    // Zoneless tests draw on request, so every query through this helper first brings the DOM up
    // to date with the signals.
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  const text = (row: Element, selector: string) =>
    row.querySelector(selector)?.textContent?.trim() ?? null;
  const rows = () =>
    [...screen().querySelectorAll('.contact')].map((row) => ({
      name: text(row, '.contact-name'),
      last: text(row, '.contact-last-message'),
      time: text(row, '.contact-last-time'),
      unseen: text(row, '.contact-unseen'),
    }));
  const names = () => rows().map((row) => row.name);
  const processing = () => !!screen().querySelector('.contacts-spinner');
  const failed = () => !!screen().querySelector('.load-failed');
  // Setting the value alone notifies nobody; the dispatched input event is what makes the page
  // search.
  const search = (typed: string) => {
    const field = screen().querySelector<HTMLInputElement>('.search-field')!;
    field.value = typed;
    field.dispatchEvent(new Event('input'));
  };
  // Ids are compared as text, so 3551 and '3551' find the same record. The id must be one of the
  // listed ones.
  const nameOf = (id: number | string) =>
    contactRecords.find((record) => String(record.id) === String(id))!.name;

  beforeEach(async () => {
    chat = new FakeChat();
    reconnected = new Subject<void>();
    pushes = [];
    // Set before the component is created, because the page reads the user once, while it is being
    // constructed. The count of 4 lets the first test see it drop to 0.
    AppConfig.USER = new User({ id: 7, unseenMessages: 4 });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ChatService, useValue: chat },
        {
          provide: IonNav,
          useValue: {
            getByIndex: async () => undefined,
            // A push takes a moment, as the screen's transition does.
            push: async (...args: unknown[]) => {
              // Recorded before the wait, so a push counts from the moment it starts, not when it
              // lands.
              pushes.push(args);
              await settle();
              return true;
            },
          },
        },
        { provide: ListenerProvider, useValue: { reconnected } },
        { provide: SCREEN_TABLE, useValue: { 'group-messages': async () => GroupPage } },
      ],
    });
    fixture = TestBed.createComponent(ConversationsPage);
    page = fixture.componentInstance;
    // Creating the component does not run Ionic's view hooks, so the test calls them itself.
    page.ionViewWillEnter();
    chat.requests[0].resolve(contactRecords.map((entry) => new Contact(entry)));
    await settle();
  });

  it('clears the unseen count and loads every contact on each entry, whatever the search holds', async () => {
    expect(AppConfig.USER?.unseenMessages).toBe(0);
    search('quay');
    AppConfig.USER!.unseenMessages = 2;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The middle request is the typed search; the entries before and after it pass no name.
    expect(chat.requests.map((request) => request.name)).toEqual([undefined, 'quay', undefined]);
    expect(AppConfig.USER?.unseenMessages).toBe(0);
  });

  it('shows the reply to the latest search when searches overlap', async () => {
    search('q');
    search('quay');
    // Skips the request answered in setup. The reply for 'quay' is given first and the one for 'q'
    // afterwards, so the late three-contact reply must leave the single row alone.
    const [, slow, latest] = chat.requests;
    latest.resolve([new Contact(contactRecords[1])]);
    await settle();
    // The spinner is already gone although the older request is still open: just the latest one
    // governs it.
    expect(processing()).toBe(false);
    slow.resolve(contactRecords.map((entry) => new Contact(entry)));
    await settle();
    expect(names()).toEqual(['Quayside Team']);
  });

  it('keeps the list and says so when the contacts cannot be loaded; a retry loads the same search', async () => {
    // The page logs a failed load; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    search('quay');
    chat.requests[1].reject(new Error('down'));
    await settle();
    // All three rows from the first load remain, the spinner has stopped and the failure notice is
    // shown.
    expect([rows().length, processing(), failed()]).toEqual([3, false, true]);
    screen().querySelector<HTMLElement>('.retry')!.click();
    expect(chat.requests[2].name).toBe('quay');
    chat.requests[2].resolve([new Contact(contactRecords[1])]);
    await settle();
    expect([rows().length, failed()]).toEqual([1, false]);
    vi.restoreAllMocks();
  });

  it('loads the list again when the real-time connection comes back, only while in front', async () => {
    reconnected.next();
    expect(chat.requests).toHaveLength(2);
    page.ionViewWillLeave();
    reconnected.next();
    expect(chat.requests).toHaveLength(2);
  });

  it.each([
    ['a contact', (p: ConversationsPage) => p.goToConversation(new Contact(contactRecords[0]))],
    ['"Send messages +"', (p: ConversationsPage) => p.goToMultipleMessagesPage()],
  ])('a double tap on %s pushes one screen', async (_case, tap) => {
    // Both taps start in the same turn, so the second finds the first still under way. Once both
    // promises are done the guard is released, and the later single tap brings the total to 2.
    await Promise.all([tap(page), tap(page)]);
    expect(pushes).toHaveLength(1);
    await tap(page);
    expect(pushes).toHaveLength(2);
  });

  describe('live messages', () => {
    it.each([
      ['sender id as a number', 3551, null],
      ['sender id as text', '3551', null],
      ['a contact that already has a count', 3526, 3],
    ])('a listed contact moves to the top with the message: %s', (_case, senderId, count) => {
      // The contact with 2 unseen goes to 3; one without a count goes from nothing to 1, which is
      // what the null in the table leads to.
      chat.live.next(liveMessage(senderId));
      const [first, ...others] = rows();
      expect(first).toEqual({
        name: nameOf(senderId),
        last: 'Your table is ready',
        time: liveMessage(senderId).created_at,
        unseen: String(count ?? 1),
      });
      // The contacts that did not write keep their relative order below the one that moved up.
      expect(others.map((row) => row.name)).toEqual(
        [3526, 3540, 3551].filter((id) => String(id) !== String(senderId)).map(nameOf),
      );
    });

    it('a sender who is not listed changes nothing, and nothing arrives after leaving', () => {
      // The first message fails to match an id; the second would match, but comes after the page
      // has unsubscribed.
      chat.live.next(liveMessage(9999));
      page.ionViewWillLeave();
      chat.live.next(liveMessage(3551));
      expect(rows().map((row) => [row.name, row.unseen])).toEqual([
        ['Harbour Bean Coffee', '2'],
        ['Quayside Team', null],
        ['Old Town Team', null],
      ]);
    });
  });
});
