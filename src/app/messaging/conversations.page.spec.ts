import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Subject } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ChatService } from '../core/data/chat.service';
import { Contact } from '../core/records/contact';
import { Message } from '../core/records/message';
import { User } from '../core/user';
import { ConversationsPage } from './conversations.page';

const CUSTOMER = { id: 7, name: 'Dana Demo', type: 'consumer' };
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
  readonly live = new Subject<Message>();
  readonly newMessages = this.live.asObservable();
  readonly requests: {
    name: unknown;
    resolve(contacts: Contact[]): void;
    reject(error: Error): void;
  }[] = [];

  getContacts(name?: string | null): Promise<Contact[]> {
    return new Promise((resolve, reject) => this.requests.push({ name, resolve, reject }));
  }
}

describe('ConversationsPage', () => {
  let chat: FakeChat;
  let page: ConversationsPage;
  const contacts = () => (page as unknown as { contacts(): Contact[] }).contacts();
  const processing = () => (page as unknown as { processing(): boolean }).processing();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    chat = new FakeChat();
    AppConfig.USER = new User({ id: 7, unseenMessages: 4 });
    TestBed.overrideComponent(ConversationsPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ChatService, useValue: chat },
        {
          provide: IonNav,
          useValue: { getByIndex: async () => undefined, push: async () => true },
        },
      ],
    });
    page = TestBed.createComponent(ConversationsPage).componentInstance;
    page.ionViewWillEnter();
    chat.requests[0].resolve(contactRecords.map((entry) => new Contact(entry)));
    await settle();
  });

  it('clears the unseen count and loads every contact on each entry, whatever the search holds', async () => {
    expect(AppConfig.USER?.unseenMessages).toBe(0);
    (page as unknown as { search(text: string): void }).search('quay');
    AppConfig.USER!.unseenMessages = 2;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(chat.requests.map((request) => request.name)).toEqual([undefined, 'quay', undefined]);
    expect(AppConfig.USER?.unseenMessages).toBe(0);
  });

  it('shows the reply to the latest search when searches overlap', async () => {
    (page as unknown as { search(text: string): void }).search('q');
    (page as unknown as { search(text: string): void }).search('quay');
    const [, slow, latest] = chat.requests;
    latest.resolve([new Contact(contactRecords[1])]);
    await settle();
    expect(processing()).toBe(false);
    slow.resolve(contactRecords.map((entry) => new Contact(entry)));
    await settle();
    expect(contacts().map((contact) => contact.name)).toEqual(['Quayside Team']);
  });

  it('keeps the list when the contacts cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void page.getContacts();
    chat.requests[1].reject(new Error('down'));
    await settle();
    expect(contacts()).toHaveLength(3);
    expect(processing()).toBe(false);
  });

  describe('live messages', () => {
    it.each([
      ['sender id as a number', 3551, null],
      ['sender id as text', '3551', null],
      ['a contact that already has a count', 3526, 3],
    ])('a listed contact moves to the top with the message: %s', (_case, senderId, count) => {
      chat.live.next(liveMessage(senderId));
      const [first, ...others] = contacts();
      expect(String(first.id)).toBe(String(senderId));
      expect(first.last_message_body).toBe('Your table is ready');
      expect(first.last_message_created_at).toBe(liveMessage(senderId).created_at);
      expect(first.unseen_messages_count).toBe(count ?? 1);
      expect(others.map((contact) => contact.id)).toEqual(
        [3526, 3540, 3551].filter((id) => String(id) !== String(senderId)),
      );
    });

    it('a sender who is not listed changes nothing, and nothing arrives after leaving', () => {
      chat.live.next(liveMessage(9999));
      page.ionViewWillLeave();
      chat.live.next(liveMessage(3551));
      expect(contacts().map((contact) => [contact.id, contact.unseen_messages_count])).toEqual([
        [3526, 2],
        [3540, null],
        [3551, null],
      ]);
    });
  });
});
