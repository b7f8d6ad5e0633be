/*
 * Runs the push router and the replay of kept actions with the real routing decision and campaign
 * alert, replacing only the edges: an in-memory store, a root navigation that records its pushes
 * and a controller that hands out fake alerts. The tests read the outcome from the store, the
 * recorded pushes and the created alerts, all of which are renewed before each test. Store writes
 * and removals are not awaited by the code under test, so tests settle before they look at the
 * store.
 */
import { SCREEN_TABLE } from '../../core/navigation/screens';
import { SCREENS } from '../screens';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/doubles/memory-key-value-store';
import { Contact } from '../../core/records/contact';
import { RootNavigation } from '../../core/navigation/root-navigation';
import { PendingPushReplay } from './pending-push-replay';
import { PushRouter } from './push-router';
import { settle } from '../../core/testing/settle';

/**
 * Takes the place of Ionic's alert element: it keeps the options it was created with and counts
 * how often it was presented, so a test can read the texts and press a button by its label.
 */
class FakeAlert {
  presented = 0;
  constructor(
    readonly options: {
      header?: string;
      message?: string;
      buttons: { text: string; role?: string; handler?: () => unknown }[];
    },
  ) {}
  async present() {
    this.presented++;
  }
  /**
   * Gives undefined both for an unknown label and for a button without a handler, so a test has to
   * check the effect of the press, not its result.
   */
  press(text: string) {
    return this.options.buttons.find((button) => button.text === text)?.handler?.();
  }
}

describe('push messages', () => {
  let store: MemoryKeyValueStore;
  // One pair per push, in call order: the screen key and its parameters.
  let pushed: [string, Record<string, unknown> | undefined][];
  let alerts: FakeAlert[];

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    pushed = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: SCREEN_TABLE, useValue: SCREENS },
        {
          provide: RootNavigation,
          useValue: {
            // void drops the new length that the array's push returns, so the promise resolves to
            // undefined.
            push: async (screen: string, params?: Record<string, unknown>) =>
              void pushed.push([screen, params]),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The array's push returns the new length, so length minus one is the index of the
            // alert just added: the first alert makes the length 1 and is read back from index 0.
            create: async (options: FakeAlert['options']) =>
              alerts[alerts.push(new FakeAlert(options)) - 1],
          },
        },
      ],
    });
  });

  describe('PushRouter', () => {
    it('opens what a tapped message names on the root stack, with the ids as they came', async () => {
      const router = TestBed.inject(PushRouter);
      await router.route({ tap: true, campaign_id: '12' }, true);
      // The slashes in this id must come through untouched, because encoding is left to the
      // services that build the request path.
      await router.route({ tap: true, order_id: '7/../logout' }, true);
      await router.route({ tap: true, sender_id: 5, sender_name: 'Harbour Bean' }, true);
      expect(pushed.map(([page, params]) => [page, params])).toEqual([
        ['campaign', { campaignId: '12' }],
        ['order', { id: '7/../logout' }],
        ['conversation', { contact: expect.any(Contact) }],
      ]);
      // The contact is built from the sender's id and name alone, and its email is then expected
      // to be null and not undefined.
      expect(pushed[2][1]?.['contact']).toMatchObject({ id: 5, name: 'Harbour Bean', email: null });
    });

    it('keeps only the last tapped action while signed out, and nothing for a chat message', async () => {
      const router = TestBed.inject(PushRouter);
      await router.route({ tap: true, order_id: 7 }, false);
      // The router returns before its store write has finished, so the write gets time to land
      // before the store is read.
      await settle();
      expect(store.values.get('redirect_page')).toEqual({ page: 'order', params: { orderId: 7 } });
      // Both redirects share one key, so campaign 12 replaces order 7. The chat message that
      // follows leads to no action when signed out and leaves the campaign record as it is.
      await router.route({ tap: true, campaign_id: 12 }, false);
      await router.route({ tap: true, sender_id: 5 }, false);
      await settle();
      // Comparing all entries of the store also shows that no second key was written.
      expect([...store.values]).toEqual([
        ['redirect_page', { page: 'campaign', params: { campaignId: 12 } }],
      ]);
      expect(pushed).toEqual([]);
    });

    it('announces a campaign that arrives in front; "Cancel" opens nothing, "See our campaign" opens it', async () => {
      const router = TestBed.inject(PushRouter);
      await router.route(
        {
          tap: false,
          campaign_id: 12,
          campaign_name: '<b>Autumn</b>',
          campaign_message: 'Two for one',
        },
        true,
      );
      expect(alerts).toHaveLength(1);
      // The tags in the name are expected unchanged in the header, since the text is handed on as
      // it came.
      expect(alerts[0].options).toMatchObject({ header: '<b>Autumn</b>', message: 'Two for one' });
      expect(alerts[0].options.buttons.map((button) => button.text)).toEqual([
        'Cancel',
        'See our campaign',
      ]);
      // The cancel button has a role but no handler, so pressing it has nothing to run.
      expect(alerts[0].options.buttons[0].handler).toBeUndefined();
      // The button's handler does not wait for the push, but the fake records it before its first
      // pause, so the next line can check it without settling.
      alerts[0].press('See our campaign');
      expect(pushed).toEqual([['campaign', { campaignId: 12 }]]);
    });
  });

  describe('PendingPushReplay', () => {
    it('opens a pending order above the container and removes the record', async () => {
      // Only the order id is taken from the stored params, and it goes on under the name the order
      // screen is given: orderId '7' becomes id '7', and the extra key is left out.
      await store.set('redirect_page', {
        page: 'order',
        params: { orderId: '7', extra: 'ignored' },
      });
      await TestBed.inject(PendingPushReplay).replay();
      await settle();
      expect(pushed).toEqual([['order', { id: '7' }]]);
      expect(store.values.has('redirect_page')).toBe(false);
    });

    it('opens a pending campaign with its id alone', async () => {
      await store.set('redirect_page', {
        page: 'campaign',
        params: { campaignId: 12, contact: 'x' },
      });
      await TestBed.inject(PendingPushReplay).replay();
      // No settling is needed here, as replay waits for the push itself; only the removal of the
      // record runs on after it.
      expect(pushed).toEqual([['campaign', { campaignId: 12 }]]);
    });

    it('shows a pending campaign alert once and removes it', async () => {
      await store.set('show_alert', {
        title: 'Autumn blend',
        message: 'Two for one',
        page: 'campaign',
        params: { campaignId: 12 },
      });
      const replay = TestBed.inject(PendingPushReplay);
      await replay.replay();
      // The removal has to finish before the second replay, which could otherwise still find the
      // record and show the alert again.
      await settle();
      await replay.replay();
      await settle();
      expect(
        alerts.map((alert) => [alert.options.header, alert.options.message, alert.presented]),
      ).toEqual([['Autumn blend', 'Two for one', 1]]);
      expect(store.values.size).toBe(0);
      alerts[0].press('See our campaign');
      expect(pushed).toEqual([['campaign', { campaignId: 12 }]]);
    });

    it.each([
      ['an unknown page', { page: 'settings', params: { id: 1 } }],
      ['an id that is no id', { page: 'order', params: { orderId: { nested: 1 } } }],
      ['no params', { page: 'campaign' }],
    ])('removes a redirect with %s and opens nothing', async (_case, record) => {
      // None of these records matches a page with a usable id, so no push is tried and control
      // goes straight on to the removal. A record that can never be opened therefore does not come
      // back at each sign-in.
      await store.set('redirect_page', record);
      await TestBed.inject(PendingPushReplay).replay();
      await settle();
      expect(pushed).toEqual([]);
      expect(store.values.has('redirect_page')).toBe(false);
    });

    it('keeps a pending redirect whose screen could not be loaded, and opens it on the next replay', async () => {
      await store.set('redirect_page', { page: 'order', params: { orderId: '7' } });
      const rootNavigation = TestBed.inject(RootNavigation) as unknown as {
        push: (screen: string, params?: Record<string, unknown>) => Promise<void>;
      };
      // Kept so that the second replay can succeed. The replay service holds this same object and
      // looks up push at each call, so swapping the method takes effect at once.
      const push = rootNavigation.push;
      rootNavigation.push = async () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      };
      await TestBed.inject(PendingPushReplay).replay();
      await settle();
      // A failed push returns before the removal, which is what keeps the record for another try.
      expect(store.values.has('redirect_page')).toBe(true);
      rootNavigation.push = push;
      await TestBed.inject(PendingPushReplay).replay();
      await settle();
      expect(pushed).toEqual([['order', { id: '7' }]]);
      expect(store.values.has('redirect_page')).toBe(false);
    });

    it('does nothing when the store cannot be read', async () => {
      // Both reads of the replay go through this method, so the redirect and the alert fail
      // together.
      store.get = () => Promise.reject(new Error('locked'));
      // Each half catches its own read error, so replay resolves to an array of two undefined
      // values instead of rejecting.
      await expect(TestBed.inject(PendingPushReplay).replay()).resolves.toBeDefined();
      expect(pushed).toEqual([]);
      expect(alerts).toEqual([]);
    });
  });
});
