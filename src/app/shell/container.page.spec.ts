/*
 * Runs the ContainerPage class with an empty template against fake providers, and checks its
 * start-up, its choice of section and its sign-out. The fakes write their calls to one shared
 * `log`, so a test can compare the order of steps across services. The two loads are promises that
 * a test holds open and resolves itself, after which it waits for `container.started`. Theme and
 * user live in the global AppConfig, so they are set afresh before each container is created.
 */
import { SCREEN_TABLE } from '../core/navigation/screens';
import { SCREENS } from './screens';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { AuthService } from '../core/auth.service';
import { ContainerPage } from './container.page';
import { LastStartStores } from './last-start-stores';
import { CardsProvider } from '../core/data/cards.provider';
import { ChatService } from '../core/data/chat.service';
import { NotificationsService } from '../core/data/notifications.service';
import { StoreProvider } from '../core/data/store.provider';
import { InnerNavRootParams } from '../core/navigation/inner-nav-root-params';
import { PendingPushReplay } from './push/pending-push-replay';
import { ListenerProvider } from '../core/realtime/listener.provider';
import { RootNavigation } from '../core/navigation/root-navigation';
import { Theme } from '../core/theme';
import { Toaster } from '../core/overlays/toaster';
import { User } from '../core/user';
import { settle } from '../core/testing/settle';

/**
 * A promise whose end the test decides. The Promise executor runs synchronously, so `resolve` is
 * already assigned when the function returns, which is what the `!` asserts. There is no reject:
 * the failed loads in these tests are promises resolved with an error text.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ContainerPage', () => {
  let log: string[];
  let stores: ReturnType<typeof deferred<unknown>>;
  let cards: ReturnType<typeof deferred<unknown>>;
  let logoutReply: Promise<void>;
  let roots: string[];
  let toasts: string[];
  let events: AppEventBus;
  let container: ContainerPage;
  /** What the last start kept of the stores (null: not read yet, `later` then), and what this one keeps. */
  let lastStart: { now: boolean | null; later: Promise<boolean>; kept: boolean[] };

  beforeEach(() => {
    // Set before the container is created, since the container picks its first section and its
    // early loads from the theme.
    AppConfig.THEME = new Theme(
      { defaultScreen: 'stores', pages_label: '', user: { id: 3526 } },
      {},
    );
    // The logout fake sets AppConfig.USER to null, so a new user is needed for each test.
    AppConfig.USER = new User({ id: 7, name: 'Dana' });
    log = [];
    roots = [];
    toasts = [];
    stores = deferred();
    cards = deferred();
    // The logout fake reads this variable when it is called, so a test can still swap in a
    // rejected promise after the set-up.
    logoutReply = Promise.resolve();
    // `now` has three states: true for one store, false for several or not known, null while the
    // value is still being read. The fakes read the object at call time, so tests may change it
    // before creating another container.
    lastStart = { now: false, later: Promise.resolve(false), kept: [] };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LastStartStores,
          useValue: {
            hadOneStoreNow: () => lastStart.now,
            hadOneStore: () => lastStart.later,
            keep: (oneStore: boolean) => void lastStart.kept.push(oneStore),
          },
        },
        {
          provide: StoreProvider,
          useValue: {
            // Logs first, then returns the promise through the comma operator. The plain load and
            // the filtered load of the store list share that one promise, so a single resolve
            // answers both; only the log entry tells them apart.
            getStores: (filters?: unknown[]) => (
              log.push(filters?.length ? `stores ${JSON.stringify(filters)}` : 'stores'),
              stores.promise
            ),
          },
        },
        {
          provide: CardsProvider,
          useValue: {
            getUserCards: (filters: unknown) => (
              log.push(`cards ${JSON.stringify(filters)}`),
              cards.promise
            ),
          },
        },
        {
          provide: ListenerProvider,
          useValue: {
            startListening: () => log.push('listen'),
            stopListening: () => log.push('stop listening'),
          },
        },
        {
          provide: NotificationsService,
          useValue: {
            // Notifications fail throughout these tests. The start-up order expected below
            // therefore also shows that this failure does not keep the unseen count or the replay
            // from running.
            getNotifications: (filter: unknown) => (
              log.push(`notifications ${JSON.stringify(filter)}`),
              throwError(() => new Error('401'))
            ),
            clear: () => log.push('clear notifications'),
          },
        },
        {
          provide: ChatService,
          useValue: { getUnseenMessagesCount: () => (log.push('unseen'), Promise.resolve(4)) },
        },
        {
          provide: PendingPushReplay,
          useValue: { replay: () => (log.push('replay'), Promise.resolve([])) },
        },
        {
          provide: AuthService,
          useValue: { logout: () => (log.push('logout'), (AppConfig.USER = null), logoutReply) },
        },
        {
          provide: RootNavigation,
          useValue: { setRoot: async (screen: string) => void roots.push(screen) },
        },
        {
          provide: Toaster,
          useValue: {
            present: async (message: string) => void toasts.push(message),
            preload: () => undefined,
          },
        },
        { provide: SCREEN_TABLE, useValue: SCREENS },
      ],
    });
    // Emptying the template and imports lets the class run without drawing its child components.
    // This has to come before the first TestBed.inject, because that call instantiates the test
    // module and overrides are refused afterwards.
    TestBed.overrideComponent(ContainerPage, {
      set: { template: '', imports: [], styles: [], styleUrl: undefined, styleUrls: [] },
    });
    events = TestBed.inject(AppEventBus);
    container = TestBed.createComponent(ContainerPage).componentInstance;
  });

  const rootParams = () => TestBed.inject(InnerNavRootParams).params();
  const twoStores = { stores: [{ id: 41 }, { id: 42 }], pages: null };
  const oneStore = { stores: [{ id: 41 }], pages: null };
  const noCards = { cards: [], pages: { current_page: 1, next_page: null } };
  // Requests in the order the container makes them. The third depends on the first section and on
  // what the last start kept, so tests that expect it to be absent compare with `slice(0, 2)`.
  const startLoads = [
    'stores',
    'cards [{"name":"redeemed","value":"0"}]',
    // The store list's own first load, asked for beside them.
    'stores [{"name":"removePagination","value":true}]',
  ];

  describe('start-up', () => {
    // Each case is a function because the table is built before beforeEach assigns `stores` and
    // `cards`. It resolves one load and returns the other: "stores first" answers with two stores
    // and hands back `cards`, which the test later resolves with `noCards`.
    it.each([
      ['stores first', () => (stores.resolve(twoStores), cards)],
      ['cards first', () => (cards.resolve(noCards), stores)],
    ])(
      'runs the steps after both loads once, in order, whichever ends first (%s)',
      async (_case, first) => {
        await settle();
        expect(log).toEqual(startLoads);
        const later = first();
        await settle();
        // With one load still open there must be neither a menu nor a section, whichever load that
        // is.
        expect(container.menuPages()).toEqual([]);
        expect(container.currentPage).toBeNull();
        later.resolve(later === stores ? twoStores : noCards);
        await container.started;
        await settle();
        expect(log.slice(startLoads.length)).toEqual([
          'listen',
          'notifications {"seen":false}',
          'unseen',
          'replay',
        ]);
        // The second entry's screen is left open by `expect.anything()`; just the places of the
        // first and third are fixed.
        expect(
          container
            .menuPages()
            .map((entry) => entry.screen)
            .slice(0, 3),
        ).toEqual(['user-cards', expect.anything(), 'stores']);
        expect(container.currentPage).toBe('stores');
        expect(AppConfig.USER?.unseenMessages).toBe(4);
      },
    );

    // The error text arrives as a resolved value, not as a rejection. When both loads fail, one
    // toast names both instead of two toasts following each other.
    it.each([
      [
        'both',
        'Http failure response: 500',
        'Http failure response: 500',
        'Your stores and cards could not be loaded. Please try again later.',
      ],
      [
        'the stores',
        'Http failure response: 500',
        noCards,
        'Your stores could not be loaded. Please try again later.',
      ],
      [
        'the cards',
        twoStores,
        'Http failure response: 500',
        'Your cards could not be loaded. Please try again later.',
      ],
    ])(
      'gives failed loads empty lists, says so and carries on (%s failed)',
      async (_case, storesReply, cardsReply, toast) => {
        stores.resolve(storesReply);
        cards.resolve(cardsReply);
        await container.started;
        expect(container.cards).toEqual([]);
        expect(container.currentPage).toBe('stores');
        expect(log).toContain('listen');
        expect(toasts).toEqual([toast]);
      },
    );

    it('shows no toast when both loads worked', async () => {
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await container.started;
      expect(toasts).toEqual([]);
    });

    // The topic takes effect synchronously, with both loads still open. One store would otherwise
    // lead to 'store-info' with id 41, so the null root parameters show that the finished loads
    // did not replace the tutorial.
    it('shows a tutorial asked for before the loads end, and keeps it as the section', async () => {
      events.publish('open:tutorial');
      expect(container.currentPage).toBe('tutorial');
      stores.resolve(oneStore);
      cards.resolve(noCards);
      await container.started;
      expect(container.currentPage).toBe('tutorial');
      expect(rootParams()).toBeNull();
      expect(container.menuPages().length).toBeGreaterThan(0);
    });

    // The empty toast list matters as much as the log: "force:logout" would otherwise announce an
    // expired session. The same "logout" topic is then published again after the loads to show
    // that it does work from there on.
    it('takes the sign-out and "exit:tutorial" topics only after the loads', async () => {
      events.publish('logout');
      events.publish('force:logout');
      events.publish('exit:tutorial');
      await settle();
      expect(log).not.toContain('logout');
      expect(toasts).toEqual([]);
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await container.started;
      events.publish('logout');
      await settle();
      expect(log).toContain('logout');
    });

    // The sign-out falls between the choice of the section and the idle moment. `started` must
    // still resolve, or the test would hang. Notification entries carry their filter as JSON, so
    // they are matched by prefix.
    it('asks for no unseen counts or waiting push message once signed out before they were due', async () => {
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await settle();
      // The section is chosen at once; the counts wait for the first idle moment.
      expect(container.currentPage).toBe('stores');
      expect(log).not.toContain('unseen');
      events.publish('logout');
      await container.started;
      expect(log).toContain('logout');
      expect(log).not.toContain('unseen');
      expect(log).not.toContain('replay');
      expect(log.some((entry) => entry.startsWith('notifications'))).toBe(false);
    });

    // Resetting the test module destroys the container's fixture. `events` still holds the old
    // bus, so publishing on it would reach any handler left behind, and the log must stay at the
    // three start loads.
    it('runs nothing more and leaves no handler once unloaded before the loads end', async () => {
      await settle();
      TestBed.resetTestingModule();
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await container.started;
      events.publish('open:tutorial');
      events.publish('logout');
      await settle();
      expect(log).toEqual(startLoads);
      expect(container.currentPage).toBeNull();
    });

    // The container from beforeEach has already logged its loads, so the log is replaced and a
    // second container is created under the new theme.
    it.each(['cards', 'rewards', 'favourites', 'messages'])(
      'asks for no store list early when the first section is %s',
      async (defaultScreen) => {
        log = [];
        AppConfig.THEME = new Theme({ defaultScreen, pages_label: '' }, {});
        TestBed.createComponent(ContainerPage);
        await settle();
        expect(log).toEqual(startLoads.slice(0, 2));
      },
    );

    // There is no wait between creation and the check: when the last start's value is at hand, the
    // requests must go out synchronously.
    it.each([
      ['had one store at the last start', true, startLoads.slice(0, 2)],
      ['had several stores at the last start, or is not known', false, startLoads],
    ])(
      'asks for the store list with the loads unless the business %s',
      (_case, oneStore, loads) => {
        log = [];
        lastStart.now = oneStore;
        TestBed.createComponent(ContainerPage);
        expect(log).toEqual(loads);
      },
    );

    it.each([
      ['one store', true, startLoads.slice(0, 2)],
      ['several stores', false, startLoads],
    ])('waits for a last start that is still being read (%s)', async (_case, oneStore, loads) => {
      log = [];
      lastStart.now = null;
      lastStart.later = Promise.resolve(oneStore);
      TestBed.createComponent(ContainerPage);
      await settle();
      expect(log).toEqual(loads);
    });

    // The last start's value decides only about an early request, so a promise that never settles
    // must not hold up `started`.
    it('shows the first section when what the last start kept never comes', async () => {
      log = [];
      lastStart.now = null;
      lastStart.later = new Promise(() => undefined);
      const page = TestBed.createComponent(ContainerPage).componentInstance;
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await page.started;
      expect(page.currentPage).toBe('stores');
    });

    // A failed load expects an empty list, not `[false]`: nothing is known about the number of
    // stores, so `keep` must not be called with a guess.
    it.each([
      ['one store', oneStore, [true]],
      ['several stores', twoStores, [false]],
      ['nothing, having failed', 'Http failure response: 500', []],
    ])(
      'keeps for the next start whether the stores load gave one store (%s)',
      async (_case, reply, kept) => {
        stores.resolve(reply);
        cards.resolve(noCards);
        await container.started;
        expect(lastStart.kept).toEqual(kept);
      },
    );
  });

  describe('sections and root parameters', () => {
    beforeEach(async () => {
      stores.resolve(oneStore);
      cards.resolve(noCards);
      await container.started;
    });

    // The `!` relies on the menu having the screen; a name that is not in it would pass undefined
    // to openPage.
    const entry = (screen: string) =>
      container.menuPages().find((candidate) => candidate.screen === screen)!;

    // Section and parameters are compared as a pair, because an id left over from the store would
    // otherwise reach the root of the next section. Id 41 has to come back both through the menu
    // and on leaving the tutorial.
    it('opens the only store with its id, and clears the id for any other section', () => {
      expect([container.currentPage, rootParams()]).toEqual(['store-info', { id: 41 }]);
      container.openPage(entry('profile'));
      expect([container.currentPage, rootParams()]).toEqual(['profile', null]);
      container.openPage(entry('store-info'));
      expect([container.currentPage, rootParams()]).toEqual(['store-info', { id: 41 }]);
      events.publish('open:tutorial');
      expect([container.currentPage, rootParams()]).toEqual(['tutorial', null]);
      events.publish('exit:tutorial');
      expect([container.currentPage, rootParams()]).toEqual(['store-info', { id: 41 }]);
    });
  });

  describe('sign-out', () => {
    beforeEach(async () => {
      stores.resolve(twoStores);
      cards.resolve(noCards);
      await container.started;
      // Drops the start-up entries, so the tests below can compare the whole log with the sign-out
      // steps alone.
      log = [];
    });

    // Both calls are made before either is awaited, so the second arrives while the first is under
    // way. Listening stops and notifications are cleared before the server is asked.
    it('signs out once for two taps and returns to the sign-in screen', async () => {
      const first = container.logout();
      const second = container.logout();
      await Promise.all([first, second]);
      expect(log).toEqual(['stop listening', 'clear notifications', 'logout']);
      expect(roots).toEqual(['sign-in']);
    });

    it('returns to the sign-in screen when the server refuses "logout"', async () => {
      logoutReply = Promise.reject(new Error('401'));
      await container.logout();
      expect(roots).toEqual(['sign-in']);
    });

    // The 30 topics are published in one go, before any asynchronous work can finish. The extra
    // one comes after the sign-out has settled and must add neither a toast nor a second "logout"
    // request.
    it('signs out once with one session toast for a burst of 401 replies', async () => {
      for (let reply = 0; reply < 30; reply++) events.publish('force:logout');
      await settle();
      // The refused "logout" request of the sign-out itself raises one more.
      events.publish('force:logout');
      await settle();
      expect(toasts).toEqual(['Your session has expired. Please login.']);
      expect(log.filter((entry) => entry === 'logout')).toHaveLength(1);
      expect(roots).toEqual(['sign-in']);
    });

    it('tries the sign-in screen again on the next tap when it could not be loaded', async () => {
      // TestBed hands out the same instance that the container was given, so replacing its method
      // here changes what the container calls.
      const rootNavigation = TestBed.inject(RootNavigation) as unknown as {
        setRoot: (screen: string) => Promise<void>;
      };
      const setRoot = rootNavigation.setRoot;
      rootNavigation.setRoot = async () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      };
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await container.logout();
      expect(roots).toEqual([]);
      rootNavigation.setRoot = setRoot;
      await container.logout();
      expect(roots).toEqual(['sign-in']);
      // The second tap repeats the navigation alone: the log still has one "logout" from the first
      // tap.
      expect(log.filter((entry) => entry === 'logout')).toHaveLength(1);
      vi.restoreAllMocks();
    });

    it('releases all four topics when unloaded', async () => {
      TestBed.resetTestingModule();
      for (const topic of ['logout', 'force:logout', 'exit:tutorial', 'open:tutorial'])
        events.publish(topic);
      await settle();
      // 'stores' is the section from before the unload. A handler still subscribed to
      // "open:tutorial" would have changed it, and one on the sign-out topics would have left log
      // entries or a toast.
      expect([log, toasts, container.currentPage]).toEqual([[], [], 'stores']);
    });
  });
});
