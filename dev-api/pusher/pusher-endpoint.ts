/*
 * Speaks the server side of the Pusher protocol on sockets that the HTTP server hands over. An
 * upgrade under /app/ completes its handshake, has its key checked and receives a socket id, which
 * the signature of a private channel is bound to. Each connection keeps its own set of joined
 * channels, and a broadcast goes to those whose set holds the channel's wire name.
 * connectedSockets shares the ids and keys with the signing side, so its entries must come and go
 * with the connections.
 */
import { randomInt } from 'node:crypto';
import { type WebSocket, WebSocketServer } from 'ws';
import type { DevApiExtension } from '../dev-api';
import { connectedSockets, knownKeys, signChannel } from './pusher-keys';

/**
 * The key ends at the next slash or at the query: "/app/abc?protocol=7" gives "abc".
 */
const APP_PATH = /^\/app\/([^/?]+)/;
/**
 * Announced to the client in seconds; no timer here closes an idle connection.
 */
const ACTIVITY_TIMEOUT_S = 120;

/** The event name laravel-echo's `notification()` listens for. */
export const NOTIFICATION_EVENT = 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated';

/** A test control, not a Pusher event: closes the channel's connections so that their clients reconnect. */
export const RECONNECT_CONTROL = 'stand-in:reconnect';

/**
 * The name on the wire: events given without a namespace get Laravel's "App\Events\" (as
 * "MessageSent" does), and "notification" is the broadcast notification event.
 */
export function wireEvent(event: string): string {
  if (event === 'notification') return NOTIFICATION_EVENT;
  // Names with a namespace or one of these prefixes go out unchanged.
  if (event.includes('\\') || event.startsWith('pusher') || event.startsWith('client-'))
    return event;
  return `App\\Events\\${event}`;
}

/** Channels named without a prefix are the private ones of that name, as the app joins them. */
export function wireChannel(channel: string): string {
  // "orders.7" becomes "private-orders.7", while "public-news" stays as it is.
  return /^(private|presence|public)-/.test(channel) ? channel : `private-${channel}`;
}

interface Connection {
  socket: WebSocket;
  id: string;
  key: string;
  channels: Set<string>;
}

/**
 * A closing socket stays in the set until its close event, so a broadcast can still meet one; it
 * is skipped.
 */
const send = (socket: WebSocket, message: Record<string, unknown>) => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
};

/** The Pusher protocol over WebSocket at /app/<key>: connection, private channels, ping and broadcasts. */
export const pusherEndpoint: DevApiExtension = {
  attach() {
    // The HTTP server owns the port and the upgrade event; this one only completes the handshakes
    // passed to it.
    const server = new WebSocketServer({ noServer: true });
    const connections = new Set<Connection>();
    // Read once, on attaching: a key added to the settings later counts after a restart.
    const keys = knownKeys();

    // upgrade() below emits this event itself, with the key as second argument where the library
    // would usually pass the request.
    server.on('connection', (socket: WebSocket, key: string) => {
      // The handshake is complete by now, so the refusal can go out as a protocol message before
      // the close.
      if (!keys.has(key)) {
        send(socket, {
          event: 'pusher:error',
          data: { code: 4001, message: `App key ${key} not in use` },
        });
        socket.close(4001);
        return;
      }
      const connection: Connection = {
        socket,
        id: `${randomInt(1e9)}.${randomInt(1e9)}`,
        key,
        channels: new Set(),
      };
      connections.add(connection);
      connectedSockets.set(connection.id, key);
      socket.on('close', () => {
        connections.delete(connection);
        connectedSockets.delete(connection.id);
      });
      socket.on('message', (raw) => onMessage(connection, String(raw)));
      // The data member is JSON text within the JSON message, so the client parses it a second
      // time.
      send(socket, {
        event: 'pusher:connection_established',
        data: JSON.stringify({ socket_id: connection.id, activity_timeout: ACTIVITY_TIMEOUT_S }),
      });
    });

    function onMessage(connection: Connection, raw: string): void {
      let message: { event?: string; data?: any; channel?: string };
      try {
        message = JSON.parse(raw);
      } catch {
        return;
      }
      // Clients may send data as an object or as JSON text; both are accepted.
      const data =
        typeof message.data === 'string' ? safeParse(message.data) : (message.data ?? {});
      if (message.event === 'pusher:ping')
        return send(connection.socket, { event: 'pusher:pong', data: '{}' });
      if (message.event === 'pusher:unsubscribe') {
        connection.channels.delete(String(data?.channel));
        return;
      }
      if (message.event !== 'pusher:subscribe') return;
      const channel = String(data?.channel ?? '');
      const isPrivate = channel.startsWith('private-') || channel.startsWith('presence-');
      // The signature covers the socket id and the channel, so one made for another connection or
      // channel fails here. Channels without these prefixes need none.
      if (isPrivate && data?.auth !== signChannel(connection.key, connection.id, channel)) {
        send(connection.socket, {
          event: 'pusher:subscription_error',
          channel,
          data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
        });
        return;
      }
      // Being a set, it makes a repeated subscription harmless: the client is told of success
      // again but gets each broadcast once.
      connection.channels.add(channel);
      send(connection.socket, {
        event: 'pusher_internal:subscription_succeeded',
        channel,
        data: '{}',
      });
    }

    return {
      subscriptions: () => [...connections].flatMap((connection) => [...connection.channels]),
      upgrade(request, socket, head) {
        const found = APP_PATH.exec(request.url ?? '');
        // False leaves the socket to the handlers of other extensions.
        if (!found) return false;
        server.handleUpgrade(request, socket, head, (ws) =>
          server.emit('connection', ws, decodeURIComponent(found[1])),
        );
        return true;
      },
      broadcast(channel, event, data) {
        const name = wireChannel(channel);
        if (event === RECONNECT_CONTROL) {
          // As a broadcaster does when it restarts: the client reconnects and authorises its channels again.
          for (const connection of connections)
            if (connection.channels.has(name)) connection.socket.close(4200, 'Reconnect');
          return;
        }
        // Built once for all receivers; missing data goes out as "{}".
        const message = {
          event: wireEvent(event),
          channel: name,
          data: JSON.stringify(data ?? {}),
        };
        for (const connection of connections)
          if (connection.channels.has(name)) send(connection.socket, message);
      },
    };
  },
};

/**
 * Malformed text gives an empty object, but the text "null" parses to null, which is why
 * onMessage() reads members with "?.".
 */
function safeParse(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}
