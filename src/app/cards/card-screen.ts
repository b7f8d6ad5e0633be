import { DestroyRef, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Card } from '../core/records/card';
import { LatestReply } from '../core/latest-reply';
import { Screens } from '../core/navigation/screens';
import { CardFavourites } from '../shared/card-actions/card-favourites';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import type { StampBadge } from './stamp-badge';
import { failureText } from '../core/failure-text';

/** Once, this long after a card screen is created, its map row opens. */
const MAP_ROW_DELAY_MS = 500;

export const CARD_NOT_LOADED_TEXT = 'This card could not be loaded. Please try again later.';

/** What the catalogue card screen and the own card screen share: the taps and the map row. */
export abstract class CardScreen {
  protected readonly nav = inject(IonNav);
  protected readonly screens = inject(Screens);
  private readonly favourites = inject(CardFavourites);
  private readonly popovers = inject(CardPopovers);

  /** Set until the first load that builds a card. */
  protected readonly loading = signal(true);
  /** The first load failed: a message in place of the spinner. */
  protected readonly failed = signal(false);
  protected readonly showMap = signal(false);
  /** Bumped when the shown card's flags change in place. */
  protected readonly favourited = signal(false);
  /** Only the latest load may change the screen. */
  protected readonly loads = new LatestReply();

  protected constructor() {
    const timer = setTimeout(() => this.showMap.set(true), MAP_ROW_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** A load that built nothing: the previous card stays; with none yet, a message. */
  protected loadFailed(reason: unknown): void {
    console.error('error getting card', failureText(reason));
    if (this.loading()) {
      this.loading.set(false);
      this.failed.set(true);
    }
  }

  protected shown(card: Card): void {
    this.favourited.set(card.isFavorited);
    this.loading.set(false);
    this.failed.set(false);
  }

  protected showStamps(event: Event, badge: StampBadge): void {
    void this.popovers.showStamps(event, badge.stampsFilled, badge.stampsTotal);
  }

  protected showStores(event: Event, card: Card): void {
    void this.popovers.showStores(event, card.stores, this.nav);
  }

  protected async toogleFavorite(card: Card): Promise<void> {
    if (await this.favourites.toggle(card)) this.favourited.set(card.isFavorited);
  }
}
