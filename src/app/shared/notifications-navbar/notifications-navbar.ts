import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { Popovers } from '../../core/overlays/popovers';
import { AppConfig } from '../../core/app-config';
import { AppEventBus } from '../../core/app-event-bus';
import { CART_ITEMS_KEY, CART_UPDATED } from '../../core/cart-keys';
import { NotificationsService } from '../../core/data/notifications.service';
import { Screens } from '../../core/navigation/screens';
import type { User } from '../../core/user';
import { KeyValueStore } from '../../platform/key-value-store';
import { GLYPHS, addGlyphs } from '../glyphs/glyph-sprite';
import { unseenMessagesOf } from './unseen-messages';

/**
 * The header bar's buttons, at the right end of a screen's header: messages with the unseen
 * count, notifications with the list's count, and orders when the products module is on.
 */
@Component({
  selector: 'notifications-navbar',
  templateUrl: './notifications-navbar.html',
  styleUrl: './notifications-navbar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsNavbar {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly popovers = inject(Popovers);
  private readonly notificationsService = inject(NotificationsService);
  private readonly screens = inject(Screens);

  /** Taken once: the terms screen of a signed-out visitor shows no messages button. */
  readonly currentUser: User | null = AppConfig.USER;
  readonly notifications$ = this.notificationsService.notifications$;
  readonly showProducts: boolean = AppConfig.THEME.user?.enabled_modules?.products === true;
  protected readonly glyphs = GLYPHS;

  protected readonly unseenMessages = this.currentUser
    ? unseenMessagesOf(this.currentUser)
    : computed(() => 0);
  private readonly notificationList = toSignal(this.notifications$, { initialValue: [] });
  protected readonly notificationCount = computed(() => this.notificationList().length);

  /** The cart's lines as last heard: stored at creation, then each "cart:updated" (none once emptied). */
  readonly cartItems = signal<readonly unknown[] | null>(null);

  constructor() {
    addGlyphs(inject(DOCUMENT));
    this.followCart();
  }

  goToMessages(): void {
    void this.screens.push(this.nav, 'conversations');
    if (this.currentUser) this.currentUser.unseenMessages = 0;
  }

  async goToNotifications(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: await this.screens.load('notifications-popover'),
      componentProps: { notifications$: this.notifications$ },
      event,
    });
    await popover.present();
  }

  goToOrders(): void {
    void this.screens.push(this.nav, 'orders');
  }

  private followCart(): void {
    const events = inject(AppEventBus);
    let heard = false;
    const keep = (lines: unknown) => {
      heard = true;
      this.cartItems.set(Array.isArray(lines) ? lines : null);
    };
    events.subscribe(CART_UPDATED, keep);
    inject(DestroyRef).onDestroy(() => events.unsubscribe(CART_UPDATED, keep));
    inject(KeyValueStore)
      .get<unknown>(CART_ITEMS_KEY)
      .then((lines) => {
        // An event heard meanwhile is newer than what was stored.
        if (!heard) this.cartItems.set(Array.isArray(lines) ? lines : null);
      })
      .catch(() => undefined);
  }
}
