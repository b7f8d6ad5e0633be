import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, star, starOutline } from 'ionicons/icons';
import { CardsProvider } from '../core/data/cards.provider';
import { isFailureText, isRequestFailure } from '../core/data/data-results';
import { StoreProvider, StoreRecord } from '../core/data/store.provider';
import { failureText } from '../core/failure-text';
import { Screens } from '../core/navigation/screens';
import { Card } from '../core/records/card';
import { cardDayText } from '../core/records/server-time';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import { FallbackImage } from '../shared/fallback-image.directive';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { distanceShown, distanceValue } from './distance-line';
import { StorePage } from './store.page';
import { BackButton } from '../shared/back-button.component';

export type FavMode = 'cards' | 'stores';
export const FAVOURITE_STORES_FAILED_TEXT = 'Your favourite stores could not be loaded.';
export const FAVOURITES_FAILED_TEXT = 'Your favourites could not be loaded.';

/** Ids compared as text and number alike: 12 and "12" are the same record. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The consumer's favourite cards and stores in two tabs, loaded once per screen; a star removes
 * a favourite once the server has agreed.
 */
@Component({
  selector: 'page-favourites',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    FallbackImage,
    NotificationsNavbar,
  ],
  templateUrl: './favourites.page.html',
  styleUrl: './favourites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesPage implements OnInit {
  private readonly cardsProvider = inject(CardsProvider);
  private readonly storeProvider = inject(StoreProvider);
  private readonly screens = inject(Screens);
  private readonly popovers = inject(CardPopovers);
  private readonly nav = inject(IonNav, { optional: true });

  readonly favMode = signal<FavMode>('cards');
  readonly favCards = signal<Card[]>([]);
  readonly favStores = signal<StoreRecord[]>([]);
  protected readonly storesFailed = signal(false);
  /** Both lists are on their way: a spinner in place of the empty texts. */
  protected readonly loading = signal(false);
  /** The cards could not be had, so neither were the stores: both tabs say so. */
  protected readonly cardsFailed = signal(false);
  protected readonly cardsFailedText = FAVOURITES_FAILED_TEXT;
  protected readonly storesFailedText = FAVOURITE_STORES_FAILED_TEXT;
  protected readonly dayText = cardDayText;
  protected readonly distanceShown = distanceShown;
  protected readonly distanceValue = distanceValue;

  constructor() {
    addIcons({ star, starOutline, eye });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The cards first; the stores only once the cards' reply has been handled. */
  async load(): Promise<void> {
    this.loading.set(true);
    this.cardsFailed.set(false);
    this.storesFailed.set(false);
    try {
      await this.loadLists();
    } finally {
      this.loading.set(false);
    }
  }

  private async loadLists(): Promise<void> {
    const cards = await this.cardsProvider.getFavoriteCards();
    if (isFailureText(cards)) {
      console.error('The favourite cards could not be loaded:', cards);
      this.cardsFailed.set(true);
      return;
    }
    this.favCards.set(this.buildCards(cards));
    const stores = await this.storeProvider.getFavoriteStores();
    if (isFailureText(stores)) {
      console.error('The favourite stores could not be loaded:', stores);
      this.storesFailed.set(true);
      return;
    }
    this.favStores.set(stores.filter((store) => !!store && typeof store === 'object'));
  }

  /** "Try again" after a failed load: both lists once more, a tap while loading does nothing. */
  protected retry(): void {
    if (!this.loading()) void this.load();
  }

  async viewCard(card: Card): Promise<void> {
    await this.screens.push(this.nav, 'card', { id: card.id });
  }

  async viewStore(store: StoreRecord): Promise<void> {
    await this.nav?.push(StorePage, { id: store['id'] });
  }

  async showStamps(event: Event, card: Card): Promise<void> {
    await this.popovers.showStamps(event, card.user_card_stamps_total, card.stamps_total);
  }

  async showStores(event: Event, card: Card): Promise<void> {
    await this.popovers.showStores(event, card.stores, this.nav);
  }

  /** The row goes once the server has removed the favourite; a failure keeps it. */
  async toogleFavoriteCard(card: Card): Promise<void> {
    const result = await this.cardsProvider.unFavorite(card.id!);
    if (isRequestFailure(result)) {
      console.error('The favourite could not be removed:', result.message);
      return;
    }
    this.favCards.set(this.favCards().filter((entry) => !sameId(entry.id, card.id)));
  }

  async toogleFavoriteStore(store: StoreRecord): Promise<void> {
    const result = await this.storeProvider.unFavorite(store['id']);
    if (isRequestFailure(result)) {
      console.error('The favourite could not be removed:', result.message);
      return;
    }
    this.favStores.set(this.favStores().filter((entry) => !sameId(entry['id'], store['id'])));
  }

  protected storeImage(store: StoreRecord): string | null {
    return store['logo']?.path || store['brand']?.logo?.path || null;
  }

  /** A record that cannot be read as a card is left out rather than breaking the list. */
  private buildCards(records: unknown[]): Card[] {
    const cards: Card[] = [];
    for (const record of records) {
      try {
        cards.push(new Card(record as Record<string, unknown>));
      } catch (error) {
        console.error('A favourite card could not be read:', failureText(error));
      }
    }
    return cards;
  }
}
