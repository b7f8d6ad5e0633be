import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Toaster } from '../overlays/toaster';
import { AppConfig } from '../app-config';
import { businessSettings } from '../business-settings';
import { IdleTask } from '../idle-task';
import { ChatService } from '../data/chat.service';
import { NotificationsService } from '../data/notifications.service';
import { BroadcasterSettings } from './echo-client';
import { RealtimeListener } from './realtime-listener';

/** The broadcaster's settings of this build. */
export function buildBroadcasterSettings(): BroadcasterSettings {
  const realtime = businessSettings.realtime;
  return {
    key: AppConfig.PUSKER_KEY,
    cluster: realtime.cluster,
    host: realtime.host,
    port: realtime.port,
    tls: realtime.tls,
    authEndpoint: `${AppConfig.BASE_URL}broadcasting/auth`,
  };
}

/** Follows the signed-in consumer's real-time channels while the menu container is shown. */
@Injectable({ providedIn: 'root' })
export class ListenerProvider {
  private readonly toaster = inject(Toaster);
  private readonly notifications = inject(NotificationsService);
  private readonly chat = inject(ChatService);

  private readonly reconnects = new Subject<void>();
  /**
   * Each return of the connection after a drop. What was broadcast while it was down never
   * arrives, so the open chat screens reload their first page.
   */
  readonly reconnected: Observable<void> = this.reconnects.asObservable();

  private readonly listener = new RealtimeListener({
    settings: buildBroadcasterSettings(),
    bearerToken: () => AppConfig.AUTH_TOKEN,
    user: () => AppConfig.USER,
    chat: this.chat,
    notifications: this.notifications,
    toast: (message) => void this.toaster.present(message, 'brief').catch(() => undefined),
    onReconnect: () => this.catchUp(),
  });

  /** Fetches again what the header bar counts, then tells the chat screens. */
  private catchUp(): void {
    this.notifications.catchUp().catch(() => undefined);
    this.chat.getUnseenMessagesCount().then(
      (count) => {
        if (AppConfig.USER) AppConfig.USER.unseenMessages = count;
      },
      () => undefined,
    );
    this.reconnects.next();
  }

  /** The start, waiting for the browser's first idle moment. */
  private readonly pendingStart = new IdleTask();

  /**
   * Starts following the channels once the browser is idle, within a second at the latest: the
   * client's code and its connection then come after the screen being drawn (the first section,
   * at start-up), not in its way. A stop before then cancels the start.
   */
  startListening(): void {
    this.pendingStart.schedule(() => this.listener.startListening());
  }

  stopListening(): void {
    this.pendingStart.cancel();
    this.listener.stopListening();
  }
}
