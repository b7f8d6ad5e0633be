/*
 * Checks live events against a broadcaster faked inside the browser. fakeBroadcaster answers the
 * channel authorisation and the WebSocket, and its handlers write what the app does into one
 * shared Broadcaster object. The tests install the fake before the first navigation, sign in
 * through the form, wait until a socket has joined two channels, and then act on that recorded
 * socket: pushing events with send, or closing it to provoke a reconnect. A reconnect shows up as
 * a further entry in sockets. Since the record fills while the test runs, it is polled rather than
 * read once.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { readStore } from './support/app-store';
import { DEMO_EMAIL, expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { signInThroughForm } from './support/sign-in';
import { openMenu } from './support/menu';

// The production build aimed at a broadcaster on another host with TLS on (built by
// tools/run-e2e.mjs as "demo-tls"). The socket is answered inside the browser, speaking the
// Pusher protocol; the channel authorisation is answered there too, after its token is checked.

const BROADCASTER = /^wss:\/\/realtime\.harbourbean\.example(:443)?\/app\//;
/**
 * The trailing 7 is the demo user's id, the same as the receiver's in liveMessage.
 */
const MESSAGES = 'private-App.User.7';
const NOTIFICATIONS = 'private-App.Account.Models.User.7';

interface Broadcaster {
  /** Each socket the app opened, with the channels it joined and the auth it gave. */
  sockets: { url: string; socket: WebSocketRoute; joined: Map<string, string>; closed: boolean }[];
  /** The Authorization header of each channel authorisation, and the token held at that moment. */
  authorisations: { header: string | null; held: unknown; channel: string }[];
}

/**
 * Call this before page.goto: routeWebSocket catches only sockets opened after it was set up. The
 * object returned is still empty and is filled later by the handlers.
 */
async function fakeBroadcaster(page: Page): Promise<Broadcaster> {
  const broadcaster: Broadcaster = { sockets: [], authorisations: [] };
  await page.route('**/v1/broadcasting/auth', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    // Read while the app still waits for this reply, so the header is compared with the token of
    // that moment and not with one stored later.
    const held = (await readStore(page))['auth_token'];
    broadcaster.authorisations.push({
      header: route.request().headers()['authorization'] ?? null,
      held,
      channel: body.get('channel_name') ?? '',
    });
    // The signature contains the channel name, so a test can tell that the auth given on joining
    // belongs to that channel.
    await route.fulfill({ json: { auth: `key:signature-for-${body.get('channel_name')}` } });
  });
  // The handler never connects to a server, so Playwright treats the socket as open and everything
  // the app receives comes from here.
  await page.routeWebSocket(BROADCASTER, (socket) => {
    const entry = { url: socket.url(), socket, joined: new Map<string, string>(), closed: false };
    broadcaster.sockets.push(entry);
    socket.onClose(() => (entry.closed = true));
    socket.onMessage((raw) => {
      const message = JSON.parse(String(raw));
      // Data may arrive as an object or as JSON text inside the JSON message; both end up as an
      // object.
      const data = typeof message.data === 'string' ? JSON.parse(message.data) : message.data;
      // Without a pong the client would take the connection for dead and reconnect, adding an
      // unexpected socket.
      if (message.event === 'pusher:ping')
        socket.send(JSON.stringify({ event: 'pusher:pong', data: '{}' }));
      if (message.event === 'pusher:subscribe') {
        // Keyed by channel, so joining the same channel twice on one socket still counts once.
        entry.joined.set(data.channel, data.auth);
        socket.send(
          JSON.stringify({
            event: 'pusher_internal:subscription_succeeded',
            channel: data.channel,
            data: '{}',
          }),
        );
      }
    });
    // The client waits for this greeting before it joins anything, because a private channel's
    // authorisation needs the socket_id. The first socket gets 1.42 and the one after a reconnect
    // 2.42.
    socket.send(
      JSON.stringify({
        event: 'pusher:connection_established',
        data: JSON.stringify({
          socket_id: `${broadcaster.sockets.length}.42`,
          activity_timeout: 120,
        }),
      }),
    );
  });
  return broadcaster;
}

const liveMessage = {
  message: {
    id: 9001,
    sender: {
      id: 3526,
      name: 'Harbour Bean Coffee',
      email: 'hello@harbourbean.example',
      type: 'vendor',
    },
    receiver: { id: 7, name: 'Dana Demo', email: DEMO_EMAIL, type: 'consumer' },
    body: 'Your flat white is ready',
    created_at: { date: '2026-03-01 09:30:00.000000' },
    seen: false,
  },
};

/**
 * The payload is encoded twice, as the Pusher protocol carries an event's data as a JSON string.
 */
function send(socket: WebSocketRoute, channel: string, event: string, data: unknown): void {
  socket.send(JSON.stringify({ event, channel, data: JSON.stringify(data) }));
}

test.describe('live events over TLS', () => {
  test('joins both private channels with the token held, and a live message and notification reach the header bar', async ({
    page,
    appUrl,
  }) => {
    const broadcaster = await fakeBroadcaster(page);
    await page.goto(await appUrl('demo-tls'));
    await signInThroughForm(page);
    // Until the app opens a socket there is no entry, which counts as 0 channels.
    await expect.poll(() => broadcaster.sockets[0]?.joined.size ?? 0).toBe(2);
    const [connection] = broadcaster.sockets;
    expect(connection.url).toMatch(BROADCASTER);
    // Both sides are sorted because the order of joining does not matter.
    expect([...connection.joined.keys()].sort()).toEqual([NOTIFICATIONS, MESSAGES].sort());
    expect(connection.joined.get(MESSAGES)).toBe(`key:signature-for-${MESSAGES}`);
    for (const { header, held } of broadcaster.authorisations)
      expect(header).toBe(`Bearer ${held}`);

    const messagesBadge = page.locator(
      'page-stores notifications-navbar .messages-button .navbar-badge',
    );
    const bellBadge = page.locator(
      'page-stores notifications-navbar .notifications-button .navbar-badge',
    );
    await expect(bellBadge).toHaveText('2');
    // This reads the badge once without retrying, so it comes after the bell has shown its count.
    const unseenBefore = Number((await messagesBadge.textContent()) ?? 0);
    send(connection.socket, MESSAGES, 'App\\Events\\MessageSent', liveMessage);
    await expect(messagesBadge).toHaveText(String(unseenBefore + 1));
    send(
      connection.socket,
      NOTIFICATIONS,
      'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
      {
        id: 'live-1',
        data: { message: 'Your order #9001 is ready', order_id: 9001 },
      },
    );
    // The 2 from before plus the one live notification.
    await expect(bellBadge).toHaveText('3');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Your order #9001 is ready' }),
    ).toBeVisible();
  });

  test('after a drop the client reconnects and fetches what it missed; at sign-out the socket closes', async ({
    page,
    api,
    appUrl,
  }) => {
    const broadcaster = await fakeBroadcaster(page);
    await page.goto(await appUrl('demo-tls'));
    await signInThroughForm(page);
    await expect.poll(() => broadcaster.sockets[0]?.joined.size ?? 0).toBe(2);
    // Lets the fetches of the sign-in finish first; one arriving later would be counted as the
    // catch-up after the drop.
    await appIdle(page);
    const fetched = async () => (await api.requests('notifications', 'GET')).length;
    const before = await fetched();

    // Close codes from 4200 tell a Pusher client to connect again at once.
    broadcaster.sockets[0].socket.close({ code: 4200, reason: 'Reconnect' });
    await expect.poll(() => broadcaster.sockets[1]?.joined.size ?? 0, { timeout: 15_000 }).toBe(2);
    // One more request than before the drop: the catch-up fetch.
    await expect.poll(fetched).toBe(before + 1);

    await openMenu(page);
    await page.locator('ion-menu .logout-entry').click();
    await expect(page.locator('page-authentication')).toBeVisible();
    // The second socket is the one in use by now; the first was closed by the test itself.
    await expect.poll(() => broadcaster.sockets[1].closed).toBe(true);
  });
});
