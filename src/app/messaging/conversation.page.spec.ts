/*
 * Drives the conversation page against a fake chat service whose pages, replies and live messages
 * the tests control. open() creates the page with a contact and lets its first load run; tests
 * then call its methods or push into the subjects and read the message texts from the drawn
 * screen. Ionic's view hooks do not run by themselves here, so a test about live messages,
 * reconnects or leaving calls ionViewWillEnter() and ionViewWillLeave() itself. The fake, the user
 * and the reconnect subject are new for each test, so changed replies and counts do not carry
 * over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ChatService, OutgoingMessage } from '../core/data/chat.service';
import { Contact } from '../core/records/contact';
import { Message } from '../core/records/message';
import { User } from '../core/user';
import { ListenerProvider } from '../core/realtime/listener.provider';
import { ConversationPage } from './conversation.page';

const VENDOR = { id: 3526, name: 'Harbour Bean Coffee', type: 'vendor' };
const CUSTOMER = { id: 7, name: 'Dana Demo', type: 'consumer' };

/**
 * A raw row as the API would send it. By default it goes from the contact to the customer, so it
 * counts as incoming.
 */
function record(id: number, body: string, sender = VENDOR, receiver = CUSTOMER) {
  return { id, sender, receiver, body, created_at: { date: '2027-01-01 09:00:00' }, seen: false };
}

/** A chat service whose replies the test hands out. */
class FakeChat {
  readonly live = new Subject<Message>();
  readonly newMessages = this.live.asObservable();
  pages: Record<
    number,
    { data: unknown[]; meta: { current_page: number; last_page: number; total: number } }
  > = {};
  sent: OutgoingMessage[] = [];
  /**
   * A field rather than a method, so that a test can replace the reply with a failing or delayed
   * one.
   */
  sendReply: () => Promise<Message> = async () =>
    new Message(record(900, 'sent', CUSTOMER, VENDOR));
  marked: unknown[] = [];
  markReply: () => Promise<unknown> = async () => ({});

  async getConversation(_id: unknown, page: number) {
    // A page that was not set up fails like a broken request, which is how the tests provoke a
    // load error.
    if (!this.pages[page]) throw new Error('no such page');
    return this.pages[page];
  }
  sendMessage(body: OutgoingMessage) {
    this.sent.push(body);
    return this.sendReply();
  }
  markAsSeenAllConversation(id: unknown) {
    this.marked.push(id);
    return this.markReply();
  }
}

describe('ConversationPage', () => {
  let chat: FakeChat;
  let reconnected: Subject<void>;
  let fixture: ComponentFixture<ConversationPage>;

  async function open(contact: Contact): Promise<ConversationPage> {
    fixture = TestBed.createComponent(ConversationPage);
    // The contact must be set before the first change detection, because ngOnInit() reads it for
    // both the first load and the form.
    fixture.componentRef.setInput('contact', contact);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** The screen as drawn now. */
  const screen = (): HTMLElement => {
    // Draws first, so that signal changes made since the last look are in the DOM.
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  const bodies = () =>
    [...screen().querySelectorAll('.message-body')].map((body) => body.textContent!.trim());
  /** Whether the screen says that a page of messages could not be loaded. */
  const pageFailed = () => !!screen().querySelector('.load-failed');

  beforeEach(() => {
    chat = new FakeChat();
    reconnected = new Subject<void>();
    // Newest first, the order the page expects from the API and reverses for display.
    chat.pages[1] = {
      data: [record(3, 'third'), record(2, 'second'), record(1, 'first')],
      meta: { current_page: 1, last_page: 2, total: 5 },
    };
    chat.pages[2] = {
      data: [record(-1, 'zero'), record(-2, 'minus one')],
      meta: { current_page: 2, last_page: 2, total: 5 },
    };
    // The page copies AppConfig.USER into a field when it is created, so this must be set before
    // open().
    AppConfig.USER = new User({ id: 7, unseenMessages: 3 });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ChatService, useValue: chat },
        { provide: IonNav, useValue: {} },
        { provide: ListenerProvider, useValue: { reconnected } },
      ],
    });
  });

  it('shows the newest page oldest first and puts an older page above it', async () => {
    const page = await open(new Contact(VENDOR));
    expect(bodies()).toEqual(['first', 'second', 'third']);
    await page.getConversation(2);
    // Page 2 arrives as 'zero', 'minus one', is reversed and goes in front of what is already
    // held.
    expect(bodies()).toEqual(['minus one', 'zero', 'first', 'second', 'third']);
  });

  it('keeps what it holds when a page fails, says so, and loads that page on a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open(new Contact(VENDOR));
    // Page 3 is not set up yet, so this load fails while the three messages stay on screen.
    await page.getConversation(3);
    expect([bodies(), pageFailed()]).toEqual([['first', 'second', 'third'], true]);
    chat.pages[3] = {
      data: [record(-9, 'oldest')],
      meta: { current_page: 3, last_page: 3, total: 6 },
    };
    screen().querySelector<HTMLElement>('.retry')!.click();
    // The click returns no promise to await, so the test polls until the failure notice is gone.
    await vi.waitFor(() => expect(pageFailed()).toBe(false));
    expect(bodies()[0]).toBe('oldest');
    vi.restoreAllMocks();
  });

  it.each([
    ['no list', { data: null, meta: { current_page: 1, last_page: 1, total: 0 } }, [], true],
    [
      'a list holding a bad row',
      {
        data: [record(2, 'second'), null, record(1, 'first')],
        meta: { current_page: 1, last_page: 1, total: 2 },
      },
      ['first', 'second'],
      false,
    ],
  ])('reads a first page with %s without breaking', async (_case, reply, shown, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast lets a malformed reply through. Data that is not a list fails the whole page, while
    // a single bad row is only left out.
    chat.pages[1] = reply as (typeof chat.pages)[1];
    const page = await open(new Contact(VENDOR));
    expect(bodies()).toEqual(shown);
    expect(pageFailed()).toBe(failed);
    vi.restoreAllMocks();
  });

  it('after a reconnect adds the messages it missed to the end, once', async () => {
    const page = await open(new Contact(VENDOR));
    // Entering the view is what subscribes to the reconnect signal.
    page.ionViewWillEnter();
    chat.pages[1] = {
      data: [record(5, 'missed two'), record(4, 'missed one'), record(3, 'third')],
      meta: { current_page: 1, last_page: 2, total: 7 },
    };
    // The reloaded page holds 5, 4 and 3. Message 3 is already known by its id, so only 4 and 5
    // are added, oldest first.
    reconnected.next();
    await vi.waitFor(() =>
      expect(bodies()).toEqual(['first', 'second', 'third', 'missed one', 'missed two']),
    );
  });

  describe('live messages while in front', () => {
    // The ids 3526 and '3526' must count as the same contact, whichever side holds the text.
    it.each([
      ['a contact from the list', new Contact(VENDOR), { ...VENDOR }],
      [
        'a contact from a push message, id as text',
        new Contact({ id: '3526', name: 'Harbour Bean Coffee' }),
        { ...VENDOR },
      ],
      [
        'a message whose sender id came as text',
        new Contact(VENDOR),
        { ...VENDOR, id: '3526' as unknown as number },
      ],
    ])(
      'appends the contact’s message and lowers the unseen count: %s',
      async (_case, contact, sender) => {
        const page = await open(contact);
        page.ionViewWillEnter();
        // A Subject delivers synchronously, so the thread can be checked right after this call.
        chat.live.next(new Message(record(10, 'live', sender)));
        expect(bodies().at(-1)).toBe('live');
        // The user starts with 3 unseen messages, and one shown in the open thread brings that to
        // 2.
        expect(AppConfig.USER?.unseenMessages).toBe(2);
      },
    );

    it('ignores messages of another contact and stops listening on leave', async () => {
      const page = await open(new Contact(VENDOR));
      page.ionViewWillEnter();
      chat.live.next(
        new Message(
          record(11, 'from another', { id: 3540, name: 'Quayside Team', type: 'vendor' }),
        ),
      );
      page.ionViewWillLeave();
      // This one does come from the contact, so only the ended subscription keeps it out.
      chat.live.next(new Message(record(12, 'after leaving')));
      expect(bodies()).toEqual(['first', 'second', 'third']);
      // Neither message was shown here, so the count stays as it was.
      expect(AppConfig.USER?.unseenMessages).toBe(3);
    });
  });

  it('marks the conversation seen on every leave, ignoring a failure', async () => {
    const page = await open(new Contact(VENDOR));
    // The leave hook does not wait for this call and has to catch the rejection itself, or it
    // would surface as unhandled.
    chat.markReply = () => Promise.reject(new Error('down'));
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    await Promise.resolve();
    // Two visits give two calls; the first failure does not stop the second.
    expect(chat.marked).toEqual([3526, 3526]);
  });

  describe('sending', () => {
    it.each([
      ['a business contact', new Contact(VENDOR), 'vendor'],
      ['a consumer contact', new Contact({ id: 12, name: 'Sam', type: 'consumer' }), 'consumer'],
      [
        'a contact from a push message, without a type',
        new Contact({ id: '3526', name: 'Harbour Bean Coffee' }),
        'vendor',
      ],
    ])('sends body, receiver and its type for %s', async (_case, contact, type) => {
      const page = await open(contact);
      page.sendMessageForm!.controls['body'].setValue('Hello');
      await page.sendMessage(page.sendMessageForm!.getRawValue());
      expect(chat.sent).toEqual([{ body: 'Hello', receiver_id: contact.id, receiver_type: type }]);
      // toEqual() ignores members that are undefined, so the names are compared separately to show
      // that nothing else is sent.
      expect(Object.keys(chat.sent[0])).toEqual(['body', 'receiver_id', 'receiver_type']);
      // The thread shows the message the service returned, whose body is 'sent', and not the typed
      // 'Hello'.
      expect(bodies().at(-1)).toBe('sent');
      expect(page.sendMessageForm!.controls['body'].value).toBe('');
    });

    it('sends nothing for an empty text, and once for a double tap', async () => {
      const page = await open(new Contact(VENDOR));
      // The body is required, so the form is invalid and sendMessage() returns before it reaches
      // the service.
      await page.sendMessage(page.sendMessageForm!.getRawValue());
      expect(chat.sent).toEqual([]);

      page.sendMessageForm!.controls['body'].setValue('Twice?');
      const value = page.sendMessageForm!.getRawValue();
      // The first call sets the sending flag before its first await, so the second one finds it
      // set and returns.
      await Promise.all([page.sendMessage(value), page.sendMessage(value)]);
      expect(chat.sent).toHaveLength(1);
    });

    it('keeps the typed text and says so when the send fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await open(new Contact(VENDOR));
      chat.sendReply = () => Promise.reject(new Error('down'));
      page.sendMessageForm!.controls['body'].setValue('Still here');
      await page.sendMessage(page.sendMessageForm!.getRawValue());
      expect(page.sendMessageForm!.controls['body'].value).toBe('Still here');
      // A message joins the thread only after the service has answered, so a failed one leaves no
      // trace there.
      expect(bodies()).toEqual(['first', 'second', 'third']);
      expect(screen().querySelector('.send-failed')).not.toBeNull();
      vi.restoreAllMocks();
    });

    it('keeps text typed while the message was on its way', async () => {
      const page = await open(new Contact(VENDOR));
      let deliver!: () => void;
      // The promise's executor runs as soon as sendMessage() calls the service, so deliver is
      // assigned by the time the test uses it.
      chat.sendReply = () =>
        new Promise(
          (resolve) =>
            (deliver = () => resolve(new Message(record(901, 'sent', CUSTOMER, VENDOR)))),
        );
      const field = page.sendMessageForm!.controls['body'];
      field.setValue('First');
      const sending = page.sendMessage(page.sendMessageForm!.getRawValue());
      // The field now differs from the body that was sent, and the page clears it only when the
      // two are equal.
      field.setValue('Second, typed meanwhile');
      deliver();
      await sending;
      expect(field.value).toBe('Second, typed meanwhile');
    });
  });
});
