/*
 * Checks ChatService over Angular's mocked HTTP backend: which addresses and bodies it sends, how
 * it reads replies, and when its promises reject. Calls are started first, answered through the
 * testing controller and awaited last. The cases draw the line between a request that failed, a
 * reply of the wrong shape, and a message that was sent although its reply cannot be read. The
 * live message stream is tested without HTTP, through `addMessage`.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Contact } from '../records/contact';
import { Message } from '../records/message';
import { ChatService } from './chat.service';

/**
 * A complete message record. The test further down removes sender, receiver and created_at in
 * turn, and a Message cannot be built without any one of them.
 */
const messageRecord = (id: number) => ({
  id,
  sender: { id: 3526, name: 'Harbour Bean Coffee' },
  receiver: { id: 7, name: 'Dana' },
  body: `message ${id}`,
  created_at: { date: '2019-10-18 14:07:00' },
});

describe('ChatService', () => {
  let chat: ChatService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    chat = TestBed.inject(ChatService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('newMessages has no memory: a listener gets only what is added after it started', () => {
    // Added before anyone listens, so it is lost: the stream replays nothing, and a screen has to
    // load earlier messages by request.
    chat.addMessage(new Message(messageRecord(1)));
    const received: number[] = [];
    chat.newMessages.subscribe((message) => received.push(message.id));
    chat.addMessage(new Message(messageRecord(2)));
    chat.addMessage(new Message(messageRecord(3)));
    expect(received).toEqual([2, 3]);
  });

  // An empty name counts as no filter. The plus sign has to go out as %2B, since a bare plus in a
  // query is commonly read as a space.
  it.each([
    [undefined, 'contacts'],
    ['', 'contacts'],
    ['Tea+Cake', 'contacts?name=Tea%2BCake'],
  ])('getContacts(%j) sends %s and builds Contacts in order', async (name, url) => {
    const result = chat.getContacts(name);
    const request = http.expectOne((candidate) => candidate.url.split('?')[0] === 'contacts');
    expect(request.request.urlWithParams).toBe(url);
    request.flush({
      data: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    });
    const contacts = await result;
    expect(contacts.every((contact) => contact instanceof Contact)).toBe(true);
    // Ids 2 then 1 show that the server's order is kept and not sorted.
    expect(contacts.map((contact) => contact.id)).toEqual([2, 1]);
  });

  // All three replies arrive with status 200, so it is the check for a list that makes the call
  // fail, not the request. An empty result here would wipe the contacts on screen.
  it.each([
    ['no list', { data: null }],
    ['a record in place of the list', { data: { id: 1 } }],
    ['a body that is not JSON', 'Bad gateway'],
  ])(
    'getContacts fails on a reply with %s, so that the screen keeps its list',
    async (_case, reply) => {
      // The rejection becomes a plain value before the reply is flushed, so it is handled from the
      // start and can be checked by type.
      const result = chat.getContacts().catch((error: unknown) => error);
      http.expectOne('contacts').flush(reply);
      expect(await result).toBeInstanceOf(Error);
    },
  );

  it('getContacts leaves out rows that are not records', async () => {
    const result = chat.getContacts();
    http.expectOne('contacts').flush({ data: [null, { id: 1, name: 'A' }, 'x'] });
    expect((await result).map((contact) => contact.id)).toEqual([1]);
  });

  // An empty `data` list still counts as a reply with data, so `meta.total` is used and gives 4.
  // Without `data` the total is ignored and the count is 0.
  it.each([
    [{ data: [], meta: { total: 4 } }, 4],
    [{ meta: { total: 4 } }, 0],
  ])(
    'getUnseenMessagesCount asks for received, then unseen, and reads %j as %j',
    async (reply, count) => {
      const result = chat.getUnseenMessagesCount();
      const request = http.expectOne((candidate) => candidate.url.split('?')[0] === 'messages');
      expect(request.request.urlWithParams).toBe('messages?received=true&seen=false');
      request.flush(reply);
      expect(await result).toBe(count);
    },
  );

  it('fails with the request failure', async () => {
    const result = chat.getConversation(3526, 2);
    http
      .expectOne('conversation/3526?page=2')
      .flush({}, { status: 500, statusText: 'Server Error' });
    // The HTTP failure comes through unwrapped, so callers can still read its status.
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('sendMessage posts the body as given and builds the Message of the reply', async () => {
    const body = {
      body: 'Hello',
      receiver_id: 3526,
      receiver_type: 'vendor' as const,
      store_id: 11,
    };
    const result = chat.sendMessage(body);
    const request = http.expectOne('messages');
    expect(request.request.body).toEqual(body);
    request.flush({ data: messageRecord(9) });
    // The text is the reply's, not the 'Hello' that was posted, which shows that the Message is
    // built from the server's record.
    expect((await result)?.body).toBe('message 9');
  });

  it.each(['sender', 'receiver', 'created_at'])(
    'a 2xx whose message lacks %s is a message sent, not a failure',
    async (member) => {
      // Silences the warning that sendMessage writes when it cannot read the reply.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Copies the record without the one member under test.
      const { [member]: _left, ...record } = messageRecord(9) as Record<string, unknown>;
      const result = chat.sendMessage({ body: 'Hi', receiver_id: 3526, receiver_type: 'vendor' });
      http.expectOne('messages').flush({ data: record });
      // Null, not a rejection: a caller that took this for a failure might offer to send the
      // message a second time.
      await expect(result).resolves.toBeNull();
    },
  );

  it('markAsSeenAllConversation puts an empty record for one encoded contact id', async () => {
    // A raw slash would split the id into two path segments.
    const result = chat.markAsSeenAllConversation('35/26');
    const request = http.expectOne('conversation/35%2F26');
    expect([request.request.method, request.request.body]).toEqual(['PUT', {}]);
    request.flush({ data: { marked: 2 } });
    expect(await result).toEqual({ data: { marked: 2 } });
  });
});
