import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, card, home, logOut, people, person, star, trophy } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { AppEvents } from '../core/app-events';
import { AuthService } from '../core/auth.service';
import { CardRecord, CardsProvider } from '../core/data/cards.provider';
import { ChatService } from '../core/data/chat.service';
import { isFailureText } from '../core/data/data-results';
import { NotificationsService } from '../core/data/notifications.service';
import { StoreProvider, StoreRecord } from '../core/data/store.provider';
import { InnerNavRootParams, RootParams } from '../core/navigation/inner-nav-root-params';
import { MenuEntry, Section } from './menu/menu-entry';
import { storesTitle } from '../core/stores-title';
import {
  buildMenuPages,
  firstSection,
  onlyOne,
  sectionOf,
  storesSection,
} from './menu/menu-sections';
import { PendingPushReplay } from './push/pending-push-replay';
import { ListenerProvider } from '../core/realtime/listener.provider';
import { RootNavigation } from '../core/navigation/root-navigation';
import { Screens } from '../core/navigation/screens';
import type { ScreenKey } from '../core/navigation/screen-key';
import { IdleTask } from '../core/idle-task';
import { Toaster } from '../core/overlays/toaster';
import { StartReplies } from '../core/start-replies';
import { buildStoreFiltersParams } from '../stores/store-filters';
import { Translator } from '../core/translator';
import { failureText } from '../core/failure-text';
import { LastStartStores } from './last-start-stores';

/**
 * The signed-in consumer's screen: the side menu and the inner stack whose root is the current
 * section. Once the consumer's cards and the stores are known it builds the menu, shows the
 * first section and starts what a signed-in consumer needs; it signs out on request.
 */
@Component({
  selector: 'page-container',
  imports: [
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNav,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './container.page.html',
  styleUrl: './container.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerPage implements AfterViewInit, OnDestroy {
  private readonly events = inject(AppEventBus);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly toaster = inject(Toaster);
  private readonly auth = inject(AuthService);
  private readonly chat = inject(ChatService);
  private readonly notifications = inject(NotificationsService);
  private readonly listener = inject(ListenerProvider);
  private readonly storeProvider = inject(StoreProvider);
  private readonly cardsProvider = inject(CardsProvider);
  private readonly pendingPush = inject(PendingPushReplay);
  private readonly rootParams = inject(InnerNavRootParams);
  private readonly screens = inject(Screens);
  private readonly startReplies = inject(StartReplies);
  private readonly lastStartStores = inject(LastStartStores);

  private readonly menu = viewChild(IonMenu);
  private readonly innerNav = viewChild(IonNav);

  stores: StoreRecord[] = [];
  cards: CardRecord[] = [];
  readonly menuPages = signal<MenuEntry[]>([]);
  /** True once a section is on the inner stack; until then the stand-in header shows. */
  protected readonly sectionShown = signal(false);
  /** The first section could not be loaded: the stand-in says so and offers another try. */
  protected readonly sectionFailed = signal(false);
  /**
   * Whether the menu's entries are drawn. They are not seen until the menu opens, so they wait
   * until the first section is up, or until the menu opens, and take nothing from the first screen.
   */
  protected readonly menuDrawn = signal(false);
  protected readonly title = AppConfig.THEME.title ?? '';
  readonly storesTitle = storesTitle(AppConfig.THEME);
  /** The inner stack's root; none until the first section is chosen. */
  currentPage: ScreenKey | null = null;

  /** Settles once both start-up loads and the steps after them have run. */
  readonly started: Promise<void>;
  private unloaded = false;
  private loadsDone = false;
  /** This container signed its customer out; it stays until the sign-in screen has replaced it. */
  private signedOut = false;
  private leaving: Promise<void> | null = null;
  private viewReady = false;
  private shownPage: ScreenKey | null = null;
  private previousPage: ScreenKey | null = null;
  /** The screen this container last made the inner root; a section's own screens may replace it. */
  private shownComponent: unknown = null;
  /** The menu's entries, drawn at the first idle moment after the first section is up. */
  private readonly menuDraw = new IdleTask();
  /** The unseen counts and a waiting push message, loaded at the first idle moment after the loads. */
  private readonly unseenLoad = new IdleTask();

  private readonly onOpenTutorial = () =>
    this.showSection({ screen: 'tutorial', rootParams: null });
  private readonly onExitTutorial = () => this.showSection(storesSection(this.stores));
  private readonly onLogout = () => void this.logout();
  // A burst of 401 replies ends the sign-in once, with one toast: only the event that ends it tells.
  private readonly onForceLogout = () => {
    if (!AppConfig.USER) return;
    void this.logout();
    void this.toaster
      .present(Translator.translate('Your session has expired. Please login.'))
      .catch(() => undefined);
  };

  constructor() {
    addIcons({ card, trophy, home, star, people, person, book, 'log-out': logOut });
    // Root parameters of an earlier sign-in must not reach this consumer's screens.
    this.rootParams.clear();
    this.events.subscribe(AppEvents.TUTORIAL.OPEN, this.onOpenTutorial);
    this.started = this.start();
  }

  get currentPageRootParams(): RootParams | null {
    return this.rootParams.params();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.applySection();
  }

  ngOnDestroy(): void {
    this.unloaded = true;
    this.startReplies.close();
    this.menuDraw.cancel();
    this.events.unsubscribe(AppEvents.TUTORIAL.OPEN, this.onOpenTutorial);
    this.events.unsubscribe(AppEvents.TUTORIAL.EXIT, this.onExitTutorial);
    this.events.unsubscribe(AppEvents.USER.LOGOUT, this.onLogout);
    this.events.unsubscribe(AppEvents.USER.FORCE_LOGOUT, this.onForceLogout);
  }

  /** A tap on a menu entry; the section already in front stays as it is, pushed screens included. */
  openPage(entry: MenuEntry): void {
    this.showSection(sectionOf(entry, this.cards, this.stores));
  }

  /** The stand-in's "Try again": the first section once more. */
  protected retryFirstSection(): void {
    this.sectionFailed.set(false);
    this.showSection(firstSection(AppConfig.THEME, this.cards, this.stores));
  }

  protected closeMenu(): void {
    void this.menu()?.close();
  }

  /** The stand-in header's menu button. */
  protected openMenu(): void {
    void this.menu()?.open();
  }

  /**
   * Signs out once, whatever the number of taps or events, and returns to the sign-in screen.
   * When the sign-in screen could not be loaded, the next tap tries again.
   */
  logout(): Promise<void> {
    if (this.leaving) return this.leaving;
    if (!AppConfig.USER && !this.signedOut) return Promise.resolve();
    this.leaving = this.signOut().finally(() => (this.leaving = null));
    return this.leaving;
  }

  private async signOut(): Promise<void> {
    this.startReplies.close();
    if (AppConfig.USER) {
      this.signedOut = true;
      this.listener.stopListening();
      // The next consumer to sign in on this device must not see these notifications.
      this.notifications.clear();
      try {
        await this.auth.logout();
      } catch {
        // The local sign-in is gone already; the sign-in screen follows whatever the reply.
      }
    }
    try {
      await this.rootNavigation.setRoot('sign-in');
    } catch (error) {
      console.error('The sign-in screen could not be shown:', failureText(error));
    }
  }

  private async start(): Promise<void> {
    this.startReplies.open();
    const loads = Promise.all([
      this.storeProvider.getStores().catch(() => 'The stores could not be loaded'),
      this.cardsProvider
        .getUserCards([{ name: 'redeemed', value: '0' }])
        .catch(() => 'The cards could not be loaded'),
    ]);
    void this.startFirstSectionLoad();
    const [stores, cards] = await loads;
    this.loadsDone = true;
    if (this.unloaded) return;
    this.stores = isFailureText(stores) ? [] : stores.stores;
    this.cards = isFailureText(cards) ? [] : cards.cards;
    if (!isFailureText(stores) && !this.signedOut)
      this.lastStartStores.keep(onlyOne(this.stores) !== null);
    const failed = [isFailureText(stores) && 'stores', isFailureText(cards) && 'cards'].filter(
      Boolean,
    );
    // Empty lists alone would look like a business without stores or a customer without cards.
    if (failed.length)
      void this.toaster
        .present(`Your ${failed.join(' and ')} could not be loaded. Please try again later.`)
        .catch(() => undefined);
    await this.afterLoads();
  }

  /**
   * The store list, the first section unless the theme names another or the business has one
   * store, asks for its list as it opens: that request goes out now, beside the two loads, and
   * the list takes its reply, rather than waiting for the loads and then for its own round trip.
   * The count of stores is known only from the loads: a business that had one store at the last
   * start opens on that store, which asks for no list, and is not sent one.
   */
  private startFirstSectionLoad(): void {
    const stores = firstSection(AppConfig.THEME, [], []);
    if (stores.screen !== 'stores') return;
    const askForList = (oneStore: boolean) => {
      // Once the loads are in, the section is on its way and the list asks for itself.
      if (oneStore || this.unloaded || this.loadsDone) return;
      void this.storeProvider.getStores(buildStoreFiltersParams([], null, null));
    };
    // Known by now as a rule: then the request goes out with the loads, in this task.
    const known = this.lastStartStores.hadOneStoreNow();
    if (known !== null) askForList(known);
    else void this.lastStartStores.hadOneStore().then(askForList);
  }

  /** Runs once, after the later of the two start-up loads. */
  private afterLoads(): Promise<void> {
    this.toaster.preload();
    this.menuPages.set(buildMenuPages(AppConfig.THEME, this.cards, this.stores));
    if (this.currentPage !== 'tutorial')
      this.showSection(firstSection(AppConfig.THEME, this.cards, this.stores));
    this.events.subscribe(AppEvents.USER.LOGOUT, this.onLogout);
    this.events.subscribe(AppEvents.TUTORIAL.EXIT, this.onExitTutorial);
    this.events.subscribe(AppEvents.USER.FORCE_LOGOUT, this.onForceLogout);
    this.listener.startListening();
    // The badges' counts and a waiting push message are not what the first screen waits for: their
    // requests and replies would hold up the first section, which is made in the next moments.
    return new Promise((done) =>
      this.unseenLoad.schedule(() => {
        if (!this.unloaded && !this.signedOut) this.loadUnseen();
        done();
      }),
    );
  }

  private loadUnseen(): void {
    this.notifications.getNotifications({ seen: false }).subscribe({ error: () => undefined });
    this.chat.getUnseenMessagesCount().then(
      (count) => {
        if (AppConfig.USER) AppConfig.USER.unseenMessages = count;
      },
      () => undefined,
    );
    void this.pendingPush.replay();
  }

  /**
   * Makes the section the inner stack's root unless it already is. The root parameters go with
   * it: those of the single store or card, and none for any other section, so that no store or
   * card id outlives its section.
   */
  private showSection(section: Section): void {
    if (section.screen === this.currentPage) {
      void this.reshowIfReplaced(section);
      return;
    }
    this.currentPage = section.screen;
    this.rootParams.set(section.rootParams);
    this.applySection();
  }

  /**
   * A screen of the section may have replaced the inner root itself (the scan's result screens,
   * their "Go to cards", the order-sent screen): the section chosen again then becomes the root
   * again. While its own screen is still the root, a screen pushed inside it stays.
   */
  private async reshowIfReplaced(section: Section): Promise<void> {
    const nav = this.innerNav();
    const shown = this.shownComponent;
    if (!nav || !shown || this.shownPage !== section.screen) return;
    let root: unknown;
    try {
      root = (await nav.getByIndex(0))?.component;
    } catch {
      return;
    }
    if (root === shown || this.currentPage !== section.screen || this.shownComponent !== shown)
      return;
    this.shownPage = null;
    this.rootParams.set(section.rootParams);
    this.applySection();
  }

  /** Draws the menu's entries once the first section has had its time, at the latest in a second. */
  private drawMenuLater(): void {
    if (this.menuDrawn() || this.menuDraw.waiting) return;
    this.menuDraw.schedule(() => this.menuDrawn.set(true));
  }

  private applySection(): void {
    const nav = this.innerNav();
    const page = this.currentPage;
    if (!this.viewReady || !nav || !page || page === this.shownPage) return;
    this.previousPage = this.shownPage;
    this.shownPage = page;
    const params = this.rootParams.params() ?? undefined;
    this.screens
      .load(page)
      .then(async (component) => {
        if (this.currentPage !== page) return;
        this.shownComponent = component;
        await nav.setRoot(component, params);
        // The section has asked for what it shows: the start is over.
        this.startReplies.close();
        this.sectionShown.set(true);
        this.sectionFailed.set(false);
        this.drawMenuLater();
      })
      .catch((error: unknown) => {
        this.startReplies.close();
        if (!this.sectionShown()) this.sectionFailed.set(true);
        // Nothing changed on screen: the section in front stays, and a tap on the entry tries again.
        if (this.shownPage === page) {
          this.shownPage = this.previousPage;
          this.currentPage = this.previousPage;
        }
        console.error('The section could not be shown:', failureText(error));
      });
  }
}
