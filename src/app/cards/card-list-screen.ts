import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Card } from '../core/records/card';
import type { ApiRecord } from '../core/records/record-values';
import type { UserCard } from '../core/records/user-card';
import { Screens } from '../core/navigation/screens';
import { StackPosition } from '../core/navigation/stack-position';
import { Translator } from '../core/translator';
import type { MapViewport } from '../platform/map-view';
import { CardFavourites } from './card-favourites';
import { CardListState } from './card-list-state';
import { CardPopovers } from './card-popovers';
import { DatesLineStyle, datesLine } from './card-dates-line';
import { BadgeStyle, StampBadge, userCardBadge } from './stamp-badge';
import { UserCardPage } from './user-card.page';

/**
 * What the card list and the rewards list share: the rows' texts, their taps, the map's view and
 * the paging. Each screen provides its own `CardListState` and says which list it reads.
 */
export abstract class CardListScreen {
  protected readonly list = inject(CardListState);
  protected readonly stack = inject(StackPosition);
  protected readonly nav = inject(IonNav);
  private readonly favourites = inject(CardFavourites);
  private readonly popovers = inject(CardPopovers);
  private readonly screens = inject(Screens);

  protected readonly mapViewport: MapViewport = { fit: 'markers', maxZoom: 15 };
  private readonly kmAway = Translator.translate('km away');
  private readonly badgeStyle: BadgeStyle;
  private readonly datesStyle: DatesLineStyle;

  protected constructor(kind: 'cards' | 'rewards') {
    this.badgeStyle = kind;
    this.datesStyle = kind === 'rewards' ? 'reward' : 'card';
  }

  protected badge(userCard: UserCard): StampBadge {
    return userCardBadge(userCard, this.badgeStyle);
  }

  protected dates(userCard: UserCard): string {
    return datesLine(userCard.card, this.kmAway, this.datesStyle);
  }

  /** The infinite scroll is released at once; the page follows when it arrives. */
  protected loadCards(event: Event): void {
    void this.list.loadMore();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  protected viewCard(id: number | null): void {
    if (id !== null) void this.nav.push(UserCardPage, { id });
  }

  protected showStores(event: Event, stores: ApiRecord[]): void {
    void this.popovers.showStores(event, stores, this.nav);
  }

  protected showStamps(event: Event, badge: StampBadge): void {
    void this.popovers.showStamps(event, badge.stampsFilled, badge.stampsTotal);
  }

  protected async toogleFavorite(card: Card): Promise<void> {
    if (await this.favourites.toggle(card)) this.list.refreshRows();
  }

  protected scan(): Promise<void> {
    return this.push('scan-stamp');
  }

  protected async push(key: string): Promise<void> {
    try {
      await this.nav.push(await this.screens.load(key));
    } catch (error) {
      console.error(
        `The screen "${key}" could not be opened:`,
        error instanceof Error ? error.message : error,
      );
    }
  }
}
