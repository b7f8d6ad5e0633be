/*
 * Checks what the notifications popover lists and what a tap sets off. The test feeds the list
 * through a subject and writes marking, closing and pushing into one shared log, so the order of
 * these steps can be compared as well as their occurrence. The order screen goes to the opener's
 * stack if one was passed in, and otherwise to the root stack.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { NotificationsService } from '../core/data/notifications.service';
import type { Notification } from '../core/records/notification';
import { RootNavigation } from '../core/navigation/root-navigation';
import { SCREEN_TABLE } from '../core/navigation/screens';
const OrderPage = class OrderPage {};
import { NotificationsPopover } from './notifications-popover';

const ready: Notification = {
  id: 'n-1',
  data: { message: 'Your order #9001 is ready for collection.', order_id: 9001 },
};
/**
 * Has no order id, so a tap on it has no screen to lead to.
 */
const news: Notification = { id: 'n-2', data: { message: 'New opening hours at Quayside.' } };

/** The messages the popover lists, top first. */
function shownMessages(fixture: ComponentFixture<NotificationsPopover>): string[] {
  fixture.detectChanges();
  return [...fixture.nativeElement.querySelectorAll('.notification')].map((row: Element) =>
    row.textContent!.trim(),
  );
}

describe('NotificationsPopover', () => {
  let calls: string[];
  let pushed: unknown[][];
  // A BehaviorSubject hands its current list to a new subscriber, so the popover has rows as soon
  // as it opens.
  let list: BehaviorSubject<Notification[]>;

  // Inputs are set before the first change detection, so the popover starts with them as it would
  // under a real opener.
  function open(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(NotificationsPopover);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    calls = [];
    pushed = [];
    list = new BehaviorSubject<Notification[]>([ready]);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        {
          provide: NotificationsService,
          useValue: {
            notifications$: list,
            markNotificationSeen: (id: unknown) => calls.push(`seen ${id}`),
          },
        },
        {
          provide: PopoverController,
          useValue: { dismiss: async () => (calls.push('closed'), true) },
        },
        { provide: SCREEN_TABLE, useValue: { order: async () => OrderPage } },
        {
          provide: RootNavigation,
          useValue: {
            // Logs the step, then records the arguments. Its log text differs from that of the
            // opener's stack, so a test can tell which of the two was used.
            push: async (...args: unknown[]) => (calls.push('root push'), pushed.push(args)),
          },
        },
      ],
    });
  });

  it('follows the list while open, a new notification first', () => {
    const fixture = open();
    expect(shownMessages(fixture)).toEqual([ready.data.message]);
    list.next([news, ready]);
    expect(shownMessages(fixture)).toEqual([news.data.message, ready.data.message]);
  });

  it('marks a tapped notification seen, closes and opens its order on the opener’s stack', async () => {
    const nav = { push: async (...args: unknown[]) => (calls.push('push'), pushed.push(args)) };
    open({ nav }).componentInstance.seeNotification(ready);
    // The tap handler is not awaited, and closing and loading the screen take several turns, so
    // the test polls until the push arrives. The order id from the notification is passed on as
    // id.
    await vi.waitFor(() => expect(pushed).toEqual([[OrderPage, { id: 9001 }]]));
    expect(calls).toEqual(['seen n-1', 'closed', 'push']);
  });

  it('opens the order on the root stack when the opener gave no stack', async () => {
    open().componentInstance.seeNotification(ready);
    await vi.waitFor(() => expect(calls).toEqual(['seen n-1', 'closed', 'root push']));
  });

  it('marks a notification without an order seen and opens nothing', async () => {
    open().componentInstance.seeNotification(news);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // push time to appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(['seen n-2', 'closed']);
  });

  it('shows only records with an id and a data record, so a bad entry cannot break the popover', () => {
    const fixture = open();
    // Null, a record without data and a bare string are dropped; the two valid entries stay in
    // their given order.
    list.next([null, news, { id: 'n-3' }, 'text', ready] as unknown as Notification[]);
    expect(shownMessages(fixture)).toEqual([news.data.message, ready.data.message]);
  });

  it('a second tap while the popover goes opens nothing more', async () => {
    const popover = open().componentInstance;
    // Both taps come without a wait between them, so the second arrives before closing has
    // finished. It must not even mark the notification again: the log holds one entry per step.
    popover.seeNotification(ready);
    popover.seeNotification(ready);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The first push has already been seen; the pause would reveal a second one that came later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(['seen n-1', 'closed', 'root push']);
  });
});
