import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { Popovers } from '../core/overlays/popovers';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { NotificationsService } from '../core/data/notifications.service';
import { type Notification, isNotification } from '../core/records/notification';
import { RootNavigation } from '../core/navigation/root-navigation';
import { Screens } from '../core/navigation/screens';

/** The header bar's popover of unseen notifications; a tap marks one seen and opens its order. */
@Component({
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <div class="notifications-popover">
      @for (notification of notifications(); track notification.id) {
        <ion-item
          button
          detail="false"
          lines="full"
          class="notification"
          (click)="seeNotification(notification)"
        >
          <ion-label class="ion-text-wrap">{{ messageOf(notification) }}</ion-label>
        </ion-item>
      } @empty {
        <p class="no-notifications" (click)="closePopover()">
          {{ 'No notifications.' | translate }}
        </p>
      }
    </div>
  `,
  styles: `
    .no-notifications {
      margin: 0;
      padding: 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPopover implements OnInit {
  private readonly service = inject(NotificationsService);
  private readonly popovers = inject(Popovers);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly screens = inject(Screens);
  private readonly destroyRef = inject(DestroyRef);

  /** The list to show; the service's own when the opener gives none. */
  readonly notifications$ = input<Observable<Notification[]> | null>(null);
  /** The stack of the screen that opened the popover; the root stack when none is given. */
  readonly nav = input<IonNav | null>(null);

  protected readonly notifications = signal<Notification[]>([]);
  private chosen = false;

  /** Follows the list while open: the stream gives its latest list at once, then each change. */
  ngOnInit(): void {
    // Whatever the opener hands in, an entry without an id or a data record is not shown.
    const subscription = (this.notifications$() ?? this.service.notifications$).subscribe((list) =>
      this.notifications.set(Array.isArray(list) ? list.filter(isNotification) : []),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  protected messageOf(notification: Notification): string {
    const message = notification.data.message;
    return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  }

  seeNotification(notification: Notification): void {
    // The popover is on its way out after the first tap: a second one opens nothing more.
    if (this.chosen) return;
    this.chosen = true;
    this.service.markNotificationSeen(notification.id);
    // Only orders are a destination; a notification about anything else just goes.
    const orderId = (notification as Partial<Notification>).data?.order_id;
    const closed = this.closePopover().catch(() => false);
    if (orderId !== undefined && orderId !== null && orderId !== '')
      void closed.then(() => this.openOrder(orderId));
  }

  private async openOrder(id: number | string): Promise<void> {
    const nav = this.nav();
    await (nav
      ? this.screens.push(nav, 'order', { id })
      : this.rootNavigation.push('order', { id }));
  }

  closePopover(): Promise<boolean> {
    return this.popovers.dismiss();
  }
}
