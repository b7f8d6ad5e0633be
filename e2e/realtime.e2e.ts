/*
 * Runs the app's real-time listener with the real chat and notification services and observes what
 * comes out of them. startListener wires these together and returns the places where effects show:
 * the messages, the toasts, the latest notifications and the user's unseen count. Events go in
 * through api.broadcast, which has to wait until the channels are joined, so the tests poll the
 * authorisation requests and customerListening first. The token is handed over as a function,
 * which lets the reconnect test swap it halfway. The last test leaves the listener out and calls
 * the authorisation endpoint directly. The Angular compiler is imported first because Angular code
 * run outside an Angular build may need compiling at run time.
 */
import '@angular/compiler';
import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ChatService } from '../src/app/core/data/chat.service';
import { NotificationsService } from '../src/app/core/data/notifications.service';
import type { Message } from '../src/app/core/records/message';
import type { Notification } from '../src/app/core/records/notification';
import { RealtimeListener } from '../src/app/core/realtime/realtime-listener';
import { DEMO_EMAIL, expect, test } from './support/fixtures';
import { customerListening } from './support/listening';

// The app's listener, laravel-echo and pusher-js included, in Node against the running stand-in
// API: no page, so that what the broadcaster receives and sends is all there is.

const demoSettings = JSON.parse(
  readFileSync(join(__dirname, '..', 'business', 'demo', 'settings.json'), 'utf8'),
);

/**
 * Builds the payload of a MessageSent event. The receiver has id 7, like the user given to the
 * listener, and the caller's id keeps the messages apart.
 */
function chatMessage(id: number, body: string) {
  const sender = {
    id: 3526,
    name: 'Harbour Bean Coffee',
    email: 'hello@harbourbean.example',
    type: 'vendor',
  };
  const receiver = { id: 7, name: 'Dana Demo', email: DEMO_EMAIL, type: 'consumer' };
  return {
    message: {
      id,
      sender,
      receiver,
      body,
      created_at: { date: '2026-03-01 09:30:00.000000' },
      seen: false,
    },
  };
}

/**
 * Nothing is joined yet when this returns: the caller starts the listener, and can fill the
 * services before that.
 */
function startListener(api: { base: string }, token: () => string | null) {
  // The empty object satisfies the injection of HttpClient. A service method that really made a
  // request would throw here, so events must reach the services by the socket alone.
  const injector = Injector.create({
    providers: [ChatService, NotificationsService, { provide: HttpClient, useValue: {} }],
  });
  const chat = injector.get(ChatService);
  const notifications = injector.get(NotificationsService);
  // Starting from 2 rather than 0 shows that the count is raised and not just set.
  const user = { id: 7, unseenMessages: 2 };
  const toasts: string[] = [];
  const listener = new RealtimeListener({
    settings: {
      key: demoSettings.isProd ? demoSettings.pusherKeyLive : demoSettings.pusherKeyDev,
      cluster: 'eu',
      host: '127.0.0.1',
      port: Number(new URL(api.base).port),
      tls: false,
      authEndpoint: `${api.base}/v1/broadcasting/auth`,
    },
    bearerToken: token,
    // The same object is handed out on each call, so a change made to it shows in run.user.
    user: () => user,
    chat,
    notifications,
    toast: (message) => toasts.push(message),
  });
  const messages: Message[] = [];
  // Subscribed before the listener starts, so no early message is missed.
  chat.newMessages.subscribe((message) => messages.push(message));
  let latest: Notification[] = [];
  notifications.notifications$.subscribe((list) => (latest = list));
  // latest is replaced on each emission, so it is returned through a function; returning the
  // variable itself would fix it at the list held now.
  return { listener, user, messages, toasts, notifications, latestNotifications: () => latest };
}

/**
 * Refused attempts are included too, which is why callers filter on the status or check it.
 */
async function authorisations(api: { requests(path?: string, method?: string): Promise<any[]> }) {
  return api.requests('broadcasting/auth', 'POST');
}

test.describe('real-time listener', () => {
  test('joins both private channels with the bearer token; messages and notifications reach the services until it stops', async ({
    api,
  }) => {
    const { token } = await api.signIn();
    const run = startListener(api, () => token);
    // Put in before the start, so that the order of old and new entries can be checked later.
    run.notifications.addNotifications({
      id: 'older',
      data: { message: 'Earlier notice', order_id: 1 },
    });
    run.listener.startListening();

    // Counts granted requests only, one for each private channel.
    await expect
      .poll(async () => (await authorisations(api)).filter((entry) => entry.status === 200).length)
      .toBe(2);
    const auths = await authorisations(api);
    // Sorted, because the two requests may arrive in either order.
    expect(auths.map((entry) => entry.body.channel_name).sort()).toEqual([
      'private-App.Account.Models.User.7',
      'private-App.User.7',
    ]);
    for (const entry of auths) {
      expect(entry.headers['authorization']).toBe(`Bearer ${token}`);
      // The broadcaster's own request: it does not pass the app's request rewriter.
      expect(entry.headers['x-appid']).toBeUndefined();
    }
    // A granted authorisation still precedes the joining itself, and an event broadcast in between
    // would reach nobody.
    await customerListening(api);

    await api.broadcast(
      'private-App.User.7',
      'App\\Events\\MessageSent',
      chatMessage(901, 'Your table is ready'),
    );
    await api.broadcast(
      'private-App.User.7',
      'App\\Events\\MessageSent',
      chatMessage(902, 'See you soon'),
    );
    await expect
      .poll(() => run.messages.map((message) => message.body))
      .toEqual(['Your table is ready', 'See you soon']);
    // 2 at the start plus one for each of the two messages.
    expect(run.user.unseenMessages).toBe(4);
    expect(run.messages[0].sender.name).toBe('Harbour Bean Coffee');

    await api.broadcast(
      'private-App.Account.Models.User.7',
      'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
      {
        id: 'n-77',
        type: 'App\\Notifications\\OrderStatusChanged',
        data: { message: 'Your order #9002 is ready', order_id: 9002 },
      },
    );
    // The newest comes first, ahead of the entry added before the start.
    await expect
      .poll(() => run.latestNotifications().map((entry) => entry.id))
      .toEqual(['n-77', 'older']);
    // The earlier notice went straight into the service and raised no toast; the broadcast one
    // did.
    expect(run.toasts).toEqual(['Your order #9002 is ready']);

    run.listener.stopListening();
    // Nothing is joined any more, so the broadcaster delivers the next events to nobody.
    await expect.poll(() => api.subscriptions()).toEqual([]);
    await api.broadcast(
      'private-App.User.7',
      'App\\Events\\MessageSent',
      chatMessage(903, 'After the stop'),
    );
    await api.broadcast('private-App.Account.Models.User.7', 'notification', {
      id: 'n-78',
      data: { message: 'Too late', order_id: 1 },
    });
    // These are read at once, without polling: the list of subscriptions was already empty when
    // the last two events were sent, so the values must be those from before the stop.
    expect(run.messages).toHaveLength(2);
    expect(run.user.unseenMessages).toBe(4);
    expect(run.latestNotifications().map((entry) => entry.id)).toEqual(['n-77', 'older']);
    // A listener that was stopped must accept another start and stop without throwing.
    run.listener.startListening();
    run.listener.stopListening();
  });

  test('after a reconnect the channels are authorised with the token held then, not the one of the start', async ({
    api,
  }) => {
    const { token: first } = await api.signIn();
    // The listener gets a function that reads this variable, so assigning it below changes the
    // token used from then on.
    let token: string | null = first;
    const run = startListener(api, () => token);
    run.listener.startListening();
    // Both first authorisations must be over before the token changes, or they could mix with
    // those of the reconnect.
    await expect
      .poll(async () => (await authorisations(api)).filter((entry) => entry.status === 200).length)
      .toBe(2);

    // Every reply renews the token and the first one is revoked, as the platform does.
    const renewed = await fetch(`${api.base}/v1/refresh-token`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${first}` },
    });
    // The header has the form "Bearer <token>", while the listener's function has to give the bare
    // token.
    token = (renewed.headers.get('authorization') ?? '').replace('Bearer ', '');
    expect(token).not.toBe(first);
    // Forgets the requests made with the first token, so that all those counted below come after
    // the renewal.
    await api.clearRequests();
    await api.broadcast('private-App.User.7', 'stand-in:reconnect', null);

    // At least two rather than exactly two, since a reconnect may take more than one attempt.
    await expect
      .poll(async () => (await authorisations(api)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    const again = await authorisations(api);
    // The number of requests is open, so the expected list is made to the same length: three
    // requests would need 200 three times.
    expect(again.map((entry) => entry.status)).toEqual(again.map(() => 200));
    // A set folds equal headers into one, so a single request still using the old token would
    // leave two values and fail.
    expect(new Set(again.map((entry) => entry.headers['authorization']))).toEqual(
      new Set([`Bearer ${token}`]),
    );
    await customerListening(api);
    // Sent under the bare event name, where the first test uses the name with its namespace; the
    // listener has to hear this one too.
    await api.broadcast('private-App.User.7', 'MessageSent', chatMessage(904, 'Still here'));
    await expect.poll(() => run.messages.map((message) => message.body)).toEqual(['Still here']);
    run.listener.stopListening();
  });

  test("the authorisation endpoint refuses another consumer's channel and a request without a token", async ({
    api,
  }) => {
    const { token } = await api.signIn();
    // The caller's headers are passed separately, so a request can be made without any
    // Authorization.
    const authorise = (channel: string, headers: Record<string, string>) =>
      fetch(`${api.base}/v1/broadcasting/auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ socket_id: '1.2', channel_name: channel }).toString(),
      });
    // The token is valid but belongs to consumer 7, so the answer is 403, a refusal of this
    // channel.
    expect(
      (await authorise('private-App.User.8', { Authorization: `Bearer ${token}` })).status,
    ).toBe(403);
    expect(
      (await authorise('private-App.Account.Models.User.8', { Authorization: `Bearer ${token}` }))
        .status,
    ).toBe(403);
    // The demo consumer's own channel, yet without a token the caller is unknown, hence 401.
    expect((await authorise('private-App.User.7', {})).status).toBe(401);
  });
});
