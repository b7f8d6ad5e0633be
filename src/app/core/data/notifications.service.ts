import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, firstValueFrom, tap } from 'rxjs';
import { type Notification, isNotification } from '../records/notification';
import { pathSegment } from './path-segment';
import { withQuery } from './query-filter';

export interface NotificationsReply {
  data: Notification[];
  [member: string]: unknown;
}

/** The process-wide list of unseen notifications, newest first. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly list = new BehaviorSubject<Notification[]>([]);

  /** The current list at once, then every new list. */
  readonly notifications$: Observable<Notification[]> = this.list.asObservable();

  /** The list as it stands. */
  get notifications(): Notification[] {
    return this.list.value;
  }

  /** Sent on each subscription; the reply's notifications go in front of the list. */
  getNotifications(filter: { seen: boolean }): Observable<NotificationsReply> {
    return defer(() =>
      this.http.get<NotificationsReply>(
        withQuery('notifications', [{ name: 'seen', value: filter.seen }]),
      ),
    ).pipe(
      tap((reply) => {
        if (Array.isArray(reply?.data)) this.addNotifications(reply.data);
      }),
    );
  }

  /**
   * After the real-time connection was down: the unseen notifications again, of which only those
   * not yet in the list join it, in front.
   */
  async catchUp(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<NotificationsReply>(
        withQuery('notifications', [{ name: 'seen', value: false }]),
      ),
    );
    if (!Array.isArray(reply?.data)) return;
    const held = new Set(this.list.value.map((entry) => String(entry.id)));
    this.addNotifications(
      reply.data.filter((entry) => isNotification(entry) && !held.has(String(entry.id))),
    );
  }

  /** Empties the list, so that the next consumer on this device does not see the last one's. */
  clear(): void {
    this.list.next([]);
  }

  /** Entries that are not records with an `id` and a `data` record are left out: the list's readers rely on both. */
  addNotifications(added: Notification | Notification[]): void {
    const entries = (Array.isArray(added) ? added : [added]).filter(isNotification);
    if (!entries.length) return;
    this.list.next([...entries, ...this.list.value]);
  }

  /**
   * Removes the notification once the server has it as seen, from the list as it stands then:
   * notifications that arrived meanwhile stay, and one removed meanwhile does not come back.
   */
  markNotificationSeen(id: string | number): void {
    this.http.put<unknown>(`notifications/${pathSegment(id)}`, {}).subscribe({
      next: () =>
        this.list.next(this.list.value.filter((entry) => String(entry.id) !== String(id))),
      error: () => undefined,
    });
  }
}
