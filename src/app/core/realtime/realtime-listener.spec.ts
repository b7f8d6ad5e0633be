/*
 * Drives the listener with a fake broadcast client, then checks the client options as plain
 * functions. setUp builds a listener whose collaborators only record what they receive; a test
 * starts it, waits with settle for the client's promise, and then emits payloads or moves the
 * connection state by hand. The fake keeps its handlers after leave and disconnect, so a late
 * event still reaches the listener's code and the tests can tell whether it is dropped there.
 */
import type { Message } from '../records/message';
import type { Notification } from '../records/notification';
import { echoOptions, usesTls } from './echo-client';
import type { EchoClient } from './echo-client';
import { RealtimeListener, RealtimeListenerParts } from './realtime-listener';
import { settle } from '../testing/settle';

type Handler = (payload: unknown) => void;

/** A broadcast client that records what the listener asks of it. */
class FakeEcho {
  /**
   * Keyed by channel and event, as in "App.User.7:MessageSent"; notification handlers use the
   * fixed suffix "notification". Registering the same key again replaces the earlier handler.
   */
  readonly handlers = new Map<string, Handler>();
  readonly left: string[] = [];
  disconnected = false;
  /** The Pusher connection's state changes, as pusher-js reports them. */
  private readonly stateHandlers: ((states: { previous: string; current: string }) => void)[] = [];
  private state = 'connecting';
  readonly connector = {
    pusher: {
      connection: {
        // The event name is ignored: whatever is bound here hears each state change.
        bind: (_event: string, handler: (states: { previous: string; current: string }) => void) =>
          this.stateHandlers.push(handler),
      },
    },
  };

  moveTo(current: string) {
    // The old state is read before it is overwritten, because the handlers receive both: the first
    // move to "connected" reports "connecting" as previous.
    const previous = this.state;
    this.state = current;
    for (const handler of this.stateHandlers) handler({ previous, current });
  }
  private(channel: string) {
    return {
      listen: (event: string, handler: Handler) =>
        this.handlers.set(`${channel}:${event}`, handler),
      notification: (handler: Handler) => this.handlers.set(`${channel}:notification`, handler),
    };
  }
  leave(channel: string) {
    // Only noted, in call order, so a test can check which channels were left and in what
    // sequence.
    this.left.push(channel);
  }
  disconnect() {
    this.disconnected = true;
  }
  emit(key: string, payload: unknown) {
    // A key without a handler does nothing, so a test that expects no effect must use the exact
    // channel and event name.
    this.handlers.get(key)?.(payload);
  }
}

const settings = {
  key: 'key',
  cluster: 'eu',
  host: '127.0.0.1',
  port: 8787,
  tls: false,
  authEndpoint: 'http://127.0.0.1:8787/v1/broadcasting/auth',
};
/**
 * The body follows from the id, so id 1 gives "m1" and a test can tell from the bodies which
 * messages arrived and in what order.
 */
const messagePayload = (id: number) => ({
  message: {
    id,
    sender: { id: 3526 },
    receiver: { id: 7 },
    body: `m${id}`,
    created_at: { date: '2019-10-18 14:07:00' },
  },
});

/**
 * Each call gives a fresh listener with its own recording arrays, so tests share no state. The
 * listener and the test hold the same user and parts objects: a raised unseen count shows on
 * run.user, and a test can still add to run.parts afterwards.
 */
function setUp() {
  const clients: FakeEcho[] = [];
  let release: (() => void) | null = null;
  let hold = false;
  const user = { id: 7, unseenMessages: 0 };
  const messages: Message[] = [];
  const notifications: Notification[] = [];
  const toasts: string[] = [];
  const parts: RealtimeListenerParts = {
    settings,
    bearerToken: () => 'token',
    user: () => user,
    chat: { addMessage: (message) => messages.push(message) },
    notifications: { addNotifications: (notification) => notifications.push(notification) },
    toast: (message) => toasts.push(message),
    createClient: () => {
      const client = new FakeEcho();
      // Recorded before the promise resolves, so a client that is being held back can already be
      // inspected.
      clients.push(client);
      if (!hold) return Promise.resolve(client as unknown as EchoClient);
      // The client is handed over only when release runs. hold is read at the moment a client is
      // asked for, so holdClients has to come before startListening.
      return new Promise((resolve) => (release = () => resolve(client as unknown as EchoClient)));
    },
  };
  return {
    parts,
    listener: new RealtimeListener(parts),
    clients,
    user,
    messages,
    notifications,
    toasts,
    holdClients: () => (hold = true),
    // Without a held client there is nothing to release, and the call does nothing.
    releaseClient: () => release?.(),
  };
}

describe('RealtimeListener', () => {
  it('raises the unseen count and hands each message on, in arrival order', async () => {
    const run = setUp();
    run.listener.startListening();
    // The client comes through a promise, so no handler can be registered yet when startListening
    // returns; an event emitted before this wait would be lost.
    await settle();
    run.clients[0].emit('App.User.7:MessageSent', messagePayload(1));
    run.clients[0].emit('App.User.7:MessageSent', messagePayload(2));
    expect(run.user.unseenMessages).toBe(2);
    expect(run.messages.map((message) => message.body)).toEqual(['m1', 'm2']);
  });

  it('hands a notification on as received and shows its text', async () => {
    const run = setUp();
    run.listener.startListening();
    await settle();
    const notification = { id: 'n1', data: { message: 'Order ready', order_id: 9 }, type: 'x' };
    run.clients[0].emit('App.Account.Models.User.7:notification', notification);
    expect(run.notifications).toEqual([notification]);
    expect(run.toasts).toEqual(['Order ready']);
  });

  it.each([
    [
      'a message without sender',
      'App.User.7:MessageSent',
      { message: { body: 'x', created_at: { date: '2019-10-18' } } },
    ],
    ['a message event without message', 'App.User.7:MessageSent', {}],
    ['a notification without data', 'App.Account.Models.User.7:notification', { id: 'n2' }],
  ])('leaves out %s without counting it', async (_case, key, payload) => {
    const run = setUp();
    // Keeps warnings about the malformed payloads out of the test output; the spy is restored at
    // the end.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    run.listener.startListening();
    await settle();
    run.clients[0].emit(key, payload);
    // Compared as one list, so a failure shows at once which of the count, messages, notifications
    // or toasts was touched.
    expect([
      run.user.unseenMessages,
      run.messages.length,
      run.notifications.length,
      run.toasts.length,
    ]).toEqual([0, 0, 0, 0]);
    vi.restoreAllMocks();
  });

  it('stopListening before any start does nothing', () => {
    const run = setUp();
    expect(() => run.listener.stopListening()).not.toThrow();
    // Stopping must not create a client merely to close it.
    expect(run.clients).toEqual([]);
  });

  it('after stopListening leaves both channels and nothing more reaches the app', async () => {
    const run = setUp();
    run.listener.startListening();
    await settle();
    run.listener.stopListening();
    await settle();
    expect(run.clients[0].left).toEqual(['App.User.7', 'App.Account.Models.User.7']);
    // The socket goes too, not only the channels.
    expect(run.clients[0].disconnected).toBe(true);
    // The fake still holds the handlers, so both events do get through to them and must be dropped
    // on the listener's side.
    run.clients[0].emit('App.User.7:MessageSent', messagePayload(3));
    run.clients[0].emit('App.Account.Models.User.7:notification', {
      id: 'n3',
      data: { message: 'late' },
    });
    expect([run.user.unseenMessages, run.messages.length, run.notifications.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('reports a return to "connected" after a drop, not the first connection', async () => {
    const run = setUp();
    let reconnects = 0;
    // Set after the listener was built, which works only as long as the listener reads the
    // callback from parts when it needs it and not in its constructor.
    run.parts.onReconnect = () => reconnects++;
    run.listener.startListening();
    await settle();
    const client = run.clients[0];
    client.moveTo('connected');
    expect(reconnects).toBe(0);
    // The way back passes through "connecting", so the second arrival at "connected" has the same
    // previous state as the first. The previous state alone cannot tell a reconnect from the first
    // connection; the listener has to remember that it was connected before.
    client.moveTo('unavailable');
    client.moveTo('connecting');
    client.moveTo('connected');
    expect(reconnects).toBe(1);
    run.listener.stopListening();
    // A state change after the stop must leave the count at 1.
    client.moveTo('connected');
    expect(reconnects).toBe(1);
  });

  it('a client that finishes loading after a stop never joins', async () => {
    const run = setUp();
    run.holdClients();
    run.listener.startListening();
    // The stop comes while the client is still loading, so there is nothing to close yet; the
    // start has to notice on the client's arrival that it was called off.
    run.listener.stopListening();
    run.releaseClient();
    await settle();
    expect(run.clients[0].handlers.size).toBe(0);
  });

  it('a new start replaces the client and closes the previous one', async () => {
    const run = setUp();
    run.listener.startListening();
    await settle();
    run.listener.startListening();
    await settle();
    expect(run.clients).toHaveLength(2);
    expect(run.clients[0].disconnected).toBe(true);
    // The replaced client can still emit, so m4 must be dropped and only m5 from the new one
    // counted.
    run.clients[0].emit('App.User.7:MessageSent', messagePayload(4));
    run.clients[1].emit('App.User.7:MessageSent', messagePayload(5));
    expect(run.messages.map((message) => message.body)).toEqual(['m5']);
  });
});

describe('broadcast client options', () => {
  it.each([
    ['the stand-in API on the loopback', '127.0.0.1', false, false],
    ['localhost', 'localhost', false, false],
    ['a remote host with TLS off in the settings', 'ws.harbourbean.example', false, true],
    ['a remote host with TLS on', 'ws.harbourbean.example', true, true],
    ['the Pusher service of the cluster', '', false, true],
    ['a loopback host with TLS on', '127.0.0.1', true, true],
  ])('%s uses TLS: %j', (_case, host, tls, expected) => {
    // An empty host gives true even with TLS off, and so does a remote host; only a loopback host
    // with TLS off gives false.
    expect(usesTls({ host, tls })).toBe(expected);
  });

  it('reads the bearer token each time a channel is authorised', () => {
    let token = 'first';
    const options = echoOptions(settings, () => token, class {}) as {
      channelAuthorization: { headersProvider: () => Record<string, string> };
    };
    expect(options.channelAuthorization.headersProvider()).toEqual({
      Authorization: 'Bearer first',
    });
    // Changed after the options were built: a token copied at that time would still give "Bearer
    // first".
    token = 'renewed';
    expect(options.channelAuthorization.headersProvider()).toEqual({
      Authorization: 'Bearer renewed',
    });
  });

  it('carries the key, the host and port of the settings and the authorisation endpoint', () => {
    // The shared settings have TLS off, but the host is replaced by a remote one, so forceTLS is
    // expected to be true.
    const options = echoOptions(
      { ...settings, host: 'ws.harbourbean.example', port: 443 },
      () => 't',
      class {},
    );
    expect(options).toMatchObject({
      broadcaster: 'pusher',
      key: 'key',
      cluster: 'eu',
      wsHost: 'ws.harbourbean.example',
      wssPort: 443,
      forceTLS: true,
      enabledTransports: ['ws', 'wss'],
      authEndpoint: settings.authEndpoint,
    });
  });
});
