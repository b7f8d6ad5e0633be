import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  viewChild,
  afterNextRender,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Card } from '../core/records/card';
import type { ApiRecord } from '../core/records/record-values';
import type { UserCard } from '../core/records/user-card';
import { Translator } from '../core/translator';
import { CardFavourites } from '../shared/card-actions/card-favourites';
import { CardListState } from './card-list-state';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import { CARD_ROW_HEIGHT, CardRow } from './card-row.component';
import { datesLine } from './card-dates-line';
import { StampBadge, userCardBadge } from './stamp-badge';
import { UserCardPage } from './user-card.page';

/** Rows rendered beyond the visible ones, in pixels, so that a fling shows no gap. */
const BUFFER_PX = 600;
/** The next page is asked for when a scroll down brings the end of the list this close. */
const END_PX = CARD_ROW_HEIGHT;

interface RowValues {
  kind: 'cards' | 'rewards';
  badge: StampBadge;
  dates: string;
}

/**
 * The rows of a card list, drawn only where they can be seen: a list of a thousand cards costs
 * what a screenful does. Reaching the end asks the list state for the next page.
 */
@Component({
  selector: 'card-list-rows',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, CardRow],
  template: `
    <cdk-virtual-scroll-viewport
      class="card-viewport"
      [itemSize]="rowHeight"
      [minBufferPx]="bufferPx"
      [maxBufferPx]="bufferPx * 2"
    >
      <card-row
        *cdkVirtualFor="let userCard of list.userCards(); trackBy: sameRow"
        [userCard]="userCard"
        [badge]="badge(userCard)"
        [dates]="dates(userCard)"
        [favorited]="userCard.card.isFavorited"
        (view)="viewCard(userCard.id)"
        (stamps)="showStamps($event, badge(userCard))"
        (stores)="showStores($event, userCard.card.stores)"
        (favourite)="toogleFavorite(userCard.card)"
      ></card-row>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
    }
    .card-viewport {
      flex: 1;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardListRows {
  /** Which badge and dates line the rows carry: the card list's or the rewards'. */
  readonly kind = input<'cards' | 'rewards'>('cards');

  protected readonly list = inject(CardListState);
  private readonly nav = inject(IonNav);
  private readonly favourites = inject(CardFavourites);
  private readonly popovers = inject(CardPopovers);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  protected readonly rowHeight = CARD_ROW_HEIGHT;
  protected readonly bufferPx = BUFFER_PX;
  private readonly kmAway = Translator.translate('km away');
  private readonly rowValues = new WeakMap<UserCard, RowValues>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // Only the customer's own scroll to the end asks for the next page: the rows rendered
      // beyond the screen do not count, nor does the browser pulling the offset back when a
      // return replaces the list with its first page.
      const viewport = this.viewport();
      let lastOffset = viewport.measureScrollOffset('top');
      const scrolled = viewport.elementScrolled().subscribe(() => {
        const offset = viewport.measureScrollOffset('top');
        const down = offset > lastOffset;
        lastOffset = offset;
        if (down && viewport.measureScrollOffset('bottom') <= END_PX) void this.list.loadMore();
      });
      destroyRef.onDestroy(() => scrolled.unsubscribe());
    });
  }

  protected sameRow(_index: number, userCard: UserCard): UserCard {
    return userCard;
  }

  protected badge(userCard: UserCard): StampBadge {
    return this.valuesOf(userCard).badge;
  }

  protected dates(userCard: UserCard): string {
    return this.valuesOf(userCard).dates;
  }

  /**
   * A row's badge and dates line, worked out once for each card record: the same values on every
   * check leave a row as it is, so that a scroll or a new page draws only the rows that came.
   * A reload brings new records, and so new values.
   */
  private valuesOf(userCard: UserCard): RowValues {
    const kind = this.kind();
    let values = this.rowValues.get(userCard);
    if (!values || values.kind !== kind) {
      values = {
        kind,
        badge: userCardBadge(userCard, kind),
        dates: datesLine(userCard.card, this.kmAway, kind === 'rewards' ? 'reward' : 'card'),
      };
      this.rowValues.set(userCard, values);
    }
    return values;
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
}
