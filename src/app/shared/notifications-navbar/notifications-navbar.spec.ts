/*
 * Tests the header bar's three buttons (messages, notifications and cart): which are shown, what
 * their badges say and what a tap opens. The bar runs with stub screens, a recording navigator and
 * popover controller, and an in-memory store, while the user and theme are set on the static
 * AppConfig. Since the bar reads these from outside, a test prepares user and store first and then
 * calls render. The last group checks the unseen count on the user record by itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SCREEN_TABLE } from '../../core/navigation/screens';

class ConversationsPage {}
class NotificationsPopover {}
class OrdersPage {}
/**
 * Each name leads to a loader that resolves to an empty class, so a test recognises the opened
 * screen by comparing classes.
 */
const screens = {
  conversations: async () => ConversationsPage,
  'notifications-popover': async () => NotificationsPopover,
  orders: async () => OrdersPage,
};
import { AppConfig } from '../../core/app-config';
import { AppEventBus } from '../../core/app-event-bus';
import { CART_ITEMS_KEY, CART_UPDATED } from '../../core/cart-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/doubles/memory-key-value-store';
import { NotificationsService } from '../../core/data/notifications.service';
import { Theme } from '../../core/theme';
import { User } from '../../core/user';
import { NotificationsNavbar } from './notifications-navbar';
import { unseenMessagesOf } from './unseen-messages';

describe('NotificationsNavbar', () => {
  let pushed: unknown[];
  let popovers: Record<string, unknown>[];
  let store: MemoryKeyValueStore;

  // The products flag goes into the theme's user record, where it decides whether the cart button
  // appears. The store is the one made in beforeEach, so stored lines have to be written to it
  // before this call.
  function render(products = false) {
    AppConfig.THEME = new Theme({ user: { id: 1, enabled_modules: { products } } }, {});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SCREEN_TABLE, useValue: screens },
        { provide: KeyValueStore, useValue: store },
        { provide: IonNav, useValue: { push: async (page: unknown) => void pushed.push(page) } },
        {
          provide: PopoverController,
          useValue: {
            // The comma expression first records the options and then yields an object that can do
            // nothing but present.
            create: async (options: Record<string, unknown>) => (
              popovers.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsNavbar);
    fixture.detectChanges();
    return fixture;
  }

  // Reduces each button to a pair of its own class and its badge text, such as ['messages-button',
  // '3']. The shared class 'navbar-button' also ends in '-button', so it is excluded by name; a
  // button without a badge gives null.
  const badges = (fixture: ReturnType<typeof render>) =>
    [...fixture.nativeElement.querySelectorAll('.navbar-button')].map((button: Element) => [
      button.className
        .split(' ')
        .find((name) => name !== 'navbar-button' && name.endsWith('-button')),
      button.querySelector('.navbar-badge')?.textContent?.trim() ?? null,
    ]);

  beforeEach(() => {
    pushed = [];
    popovers = [];
    store = new MemoryKeyValueStore();
  });

  it('follows the unseen count written anywhere, on every header bar, and clears it on a tap', async () => {
    AppConfig.USER = new User({ id: 7, unseenMessages: 0 });
    const first = render();
    // A second bar from the same injector, showing the same user, as when two screens each have a
    // header.
    const second = TestBed.createComponent(NotificationsNavbar);
    second.detectChanges();
    expect(badges(first)).toEqual([
      ['messages-button', null],
      ['notifications-button', null],
    ]);

    // Only a property write, with no event and no manual change detection: 0 + 3 has to reach both
    // bars as '3'.
    AppConfig.USER.unseenMessages += 3;
    await first.whenStable();
    expect(badges(first)[0]).toEqual(['messages-button', '3']);
    expect(badges(second)[0]).toEqual(['messages-button', '3']);

    first.nativeElement.querySelector('.messages-button').click();
    await first.whenStable();
    await second.whenStable();
    // The page class comes from an asynchronous loader, so the push is polled for instead of
    // expected right after the bars settle.
    await vi.waitFor(() => expect(pushed).toEqual([ConversationsPage]));
    expect(AppConfig.USER.unseenMessages).toBe(0);
    expect([badges(first)[0], badges(second)[0]]).toEqual([
      ['messages-button', null],
      ['messages-button', null],
    ]);
  });

  it('counts the notification list and opens its popover with the list', async () => {
    AppConfig.USER = new User({ id: 7 });
    const fixture = render();
    const service = TestBed.inject(NotificationsService);
    service.addNotifications({ id: 1, data: { message: 'Your order is ready', order_id: 3 } });
    await fixture.whenStable();
    expect(badges(fixture)[1]).toEqual(['notifications-button', '1']);

    const tap = new MouseEvent('click');
    fixture.nativeElement.querySelector('.notifications-button').dispatchEvent(tap);
    await fixture.whenStable();
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
    // The popover receives the service's live stream, not a copy of the list, together with the
    // tap's own event.
    expect(popovers).toEqual([
      {
        component: NotificationsPopover,
        componentProps: { notifications$: service.notifications$ },
        event: tap,
      },
    ]);

    // An emptied list removes the badge altogether; it does not read '0'.
    service.clear();
    await fixture.whenStable();
    expect(badges(fixture)[1]).toEqual(['notifications-button', null]);
  });

  // The messages button depends on a user and the cart button on the products module, while the
  // notifications button is there in each row.
  it.each([
    [false, null, ['notifications-button']],
    [true, null, ['notifications-button', 'cart-button']],
    [true, new User({ id: 7 }), ['messages-button', 'notifications-button', 'cart-button']],
  ])('with the products module %s and user %j shows %j', (products, user, buttons) => {
    // Assigned even when null, because the static field would otherwise keep the user of an
    // earlier test.
    AppConfig.USER = user;
    expect(badges(render(products)).map(([name]) => name)).toEqual(buttons);
  });

  it('opens the orders from the cart button', async () => {
    const fixture = render(true);
    fixture.nativeElement.querySelector('.cart-button').click();
    await vi.waitFor(() => expect(pushed).toEqual([OrdersPage]));
  });

  describe('the cart', () => {
    const line = (id: number) => ({ product: { id }, quantity: 1 });

    it('reads the stored lines when created, then keeps every "cart:updated", none included', async () => {
      store.values.set(CART_ITEMS_KEY, [line(41)]);
      const fixture = render(true);
      await fixture.whenStable();
      const navbar = fixture.componentInstance;
      expect(navbar.cartItems()).toEqual([line(41)]);
      const events = TestBed.inject(AppEventBus);
      // A published null is a value in its own right: it replaces the lines read from the store
      // instead of being skipped.
      events.publish(CART_UPDATED, null);
      expect(navbar.cartItems()).toBeNull();
      events.publish(CART_UPDATED, [line(41), line(42)]);
      await fixture.whenStable();
      // The button carries the number of lines as a data attribute, so two lines read as the
      // string '2'.
      expect(fixture.nativeElement.querySelector('.cart-button').dataset.cartLines).toBe('2');
      // Once destroyed, the bar must stop listening: the null published next leaves its two lines
      // as they were.
      fixture.destroy();
      events.publish(CART_UPDATED, null);
      expect(navbar.cartItems()?.length).toBe(2);
    });

    it('keeps an event heard before the stored lines were read', async () => {
      store.values.set(CART_ITEMS_KEY, [line(41)]);
      const fixture = render(true);
      TestBed.inject(AppEventBus).publish(CART_UPDATED, null);
      await fixture.whenStable();
      expect(fixture.componentInstance.cartItems()).toBeNull();
    });
  });
});

describe('unseenMessagesOf', () => {
  it('keeps the count a plain enumerable number in copies of the record', () => {
    const user = new User({ id: 7, unseenMessages: 2 });
    const count = unseenMessagesOf(user);
    // The signal was taken before this write and has to follow it, from 2 to 1.
    user.unseenMessages -= 1;
    expect(count()).toBe(1);
    // Asking again for the same record must give the current 1, not the 2 it was created with.
    expect(unseenMessagesOf(user)()).toBe(1);
    // Both ways of copying take only own enumerable properties, and structuredClone throws on a
    // function. A count moved to the prototype, hidden from enumeration or replaced by the signal
    // itself would therefore be lost or break the copy.
    expect(structuredClone(user)).toMatchObject({ id: 7, unseenMessages: 1 });
    expect(JSON.parse(JSON.stringify(user)).unseenMessages).toBe(1);
  });
});
