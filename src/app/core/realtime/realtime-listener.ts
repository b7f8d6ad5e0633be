import type { Notification } from '../records/notification';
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

/** What the listener feeds and reads; the app hands it its services, a test its own. */
export interface RealtimeListenerParts {
  settings: BroadcasterSettings;
  bearerToken(): string | null;
  /** The signed-in consumer, whose `unseenMessages` grows with each message. */
  user(): { id: number | string; unseenMessages: number } | null;
  chat: { addMessage(message: Message): void };
  notifications: { addNotifications(notification: Notification): void };
  toast(message: string): void;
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
        echo.private(messageChannel(user.id)).listen(MESSAGE_SENT, (payload: unknown) => {
          if (generation === this.generation) this.onMessageSent(payload);
        });
        echo.private(notificationChannel(user.id)).notification((record: unknown) => {
          if (generation === this.generation) this.onNotification(record);
        });
      },
      (error: unknown) =>
        console.warn(
          'The real-time client could not start:',
          error instanceof Error ? error.message : String(error),
        ),
    );
  }

  /** Leaves both channels of the consumer signed in now; nothing before a start. */
  stopListening(): void {
    if (!this.client) return;
    this.generation++;
    const user = this.parts.user();
    const client = this.client;
    void client.then(
      (echo) => {
        if (user) {
          echo.leave(messageChannel(user.id));
          echo.leave(notificationChannel(user.id));
        }
      },
      () => undefined,
    );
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
    const notification = record as Notification | null;
    if (
      !notification ||
      typeof notification !== 'object' ||
      !notification.data ||
      typeof notification.data !== 'object'
    ) {
      console.warn('A real-time notification without its data was left out');
      return;
    }
    this.parts.notifications.addNotifications(notification);
    this.parts.toast(String(notification.data.message ?? ''));
  }
}
