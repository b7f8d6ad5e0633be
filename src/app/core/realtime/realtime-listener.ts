import { type Notification, isNotification } from '../records/notification';
import { Message } from '../records/message';
import type { ApiRecord } from '../records/record-values';
import {
  BroadcasterSettings,
  EchoClient,
  MESSAGE_SENT,
  createEchoClient,
  messageChannel,
  notificationChannel,
} from './echo-client';
import { failureText } from '../failure-text';

interface PusherConnection {
  state?: string;
  bind(
    event: 'state_change',
    handler: (states: { previous?: string; current?: string }) => void,
  ): void;
}

/** What the listener feeds and reads; the app hands it its services, a test its own. */
export interface RealtimeListenerParts {
  settings: BroadcasterSettings;
  bearerToken(): string | null;
  /** The signed-in consumer, whose `unseenMessages` grows with each message. */
  user(): { id: number | string; unseenMessages: number } | null;
  chat: { addMessage(message: Message): void };
  notifications: { addNotifications(notification: Notification): void };
  toast(message: string): void;
  /** Called when the connection comes back after a drop: what was broadcast meanwhile was missed. */
  onReconnect?(): void;
  /** Makes the broadcast client; laravel-echo with pusher-js unless a test says otherwise. */
  createClient?: (
    settings: BroadcasterSettings,
    bearerToken: () => string | null,
  ) => Promise<EchoClient>;
}

/**
 * Follows the consumer's two private channels: chat messages and notifications. Kept free of
 * Angular so that it runs in Node against the stand-in API as it runs in the app.
 */
export class RealtimeListener {
  private client: Promise<EchoClient> | null = null;
  /** Raised by every start and stop, so that a client still loading after a stop never joins. */
  private generation = 0;

  constructor(private readonly parts: RealtimeListenerParts) {}

  /** Makes a new client in place of the previous one and joins both channels; returns at once. */
  startListening(): void {
    const user = this.parts.user();
    if (!user) return;
    this.closeClient();
    const generation = ++this.generation;
    const make = this.parts.createClient ?? createEchoClient;
    const client = make(this.parts.settings, () => this.parts.bearerToken());
    this.client = client;
    client.then(
      (echo) => {
        if (generation !== this.generation) return;
        this.watchConnection(echo, generation);
        echo.private(messageChannel(user.id)).listen(MESSAGE_SENT, (payload: unknown) => {
          if (generation === this.generation) this.onMessageSent(payload);
        });
        echo.private(notificationChannel(user.id)).notification((record: unknown) => {
          if (generation === this.generation) this.onNotification(record);
        });
      },
      (error: unknown) => console.warn('The real-time client could not start:', failureText(error)),
    );
  }

  /** Leaves both channels of the consumer signed in now; nothing before a start. */
  stopListening(): void {
    if (!this.client) return;
    this.generation++;
    const user = this.parts.user();
    const client = this.client;
    // The socket is closed and the client dropped, so that nothing of this consumer (the
    // authorisation's closure included) outlives the sign-out.
    this.client = null;
    void client.then(
      (echo) => {
        if (user) {
          echo.leave(messageChannel(user.id));
          echo.leave(notificationChannel(user.id));
        }
        echo.disconnect();
      },
      () => undefined,
    );
  }

  /** A return to "connected" after the connection was up once is a reconnect. */
  private watchConnection(echo: EchoClient, generation: number): void {
    const connection = (
      echo.connector as { pusher?: { connection?: PusherConnection } } | undefined
    )?.pusher?.connection;
    if (!connection?.bind) return;
    let wasConnected = connection.state === 'connected';
    connection.bind('state_change', (states: { current?: string }) => {
      if (states?.current !== 'connected' || generation !== this.generation) return;
      if (wasConnected) this.parts.onReconnect?.();
      wasConnected = true;
    });
  }

  private closeClient(): void {
    const previous = this.client;
    this.client = null;
    void previous?.then(
      (echo) => echo.disconnect(),
      () => undefined,
    );
  }

  private onMessageSent(payload: unknown): void {
    let message: Message;
    try {
      message = new Message((payload as ApiRecord | null)?.['message']);
    } catch {
      console.warn('A real-time chat message without its sender, receiver or time was left out');
      return;
    }
    const user = this.parts.user();
    if (user) user.unseenMessages = (Number(user.unseenMessages) || 0) + 1;
    this.parts.chat.addMessage(message);
  }

  private onNotification(record: unknown): void {
    if (!isNotification(record)) {
      console.warn('A real-time notification without its id or data was left out');
      return;
    }
    const notification = record;
    this.parts.notifications.addNotifications(notification);
    this.parts.toast(String(notification.data.message ?? ''));
  }
}
