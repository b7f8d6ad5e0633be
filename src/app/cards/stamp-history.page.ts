/*
 * Shows the consumer's redeemed cards as rows and reloads them on entry, on a new period and on
 * retry. These paths all end in `load`, which numbers its requests so that a slow, older reply
 * cannot overwrite a newer one. Rows, spinner and failure flag are signals; a failure leaves the
 * rows alone and is told by a toast when there are some, or in their place when there are none.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CardsProvider } from '../core/data/cards.provider';
import { isFailureText } from '../core/data/data-results';
import type { Card } from '../core/records/card';
import type { ApiRecord } from '../core/records/record-values';
import { UserCard } from '../core/records/user-card';
import { Toaster } from '../core/overlays/toaster';
import { Translator } from '../core/translator';
import { CardFavourites } from '../shared/card-actions/card-favourites';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import { CardRow } from './card-row.component';
import { datesLine } from './card-dates-line';
import { StampBadge, userCardBadge } from './stamp-badge';
import { UserCardPage } from './user-card.page';
import { BackButton } from '../shared/back-button.component';
import { LatestReply } from '../core/latest-reply';
import { failureText } from '../core/failure-text';

/** The periods the history can be limited to, in the select's order. */
export const HISTORY_PERIODS = [
  { value: 'lastWeek', label: 'Last week' },
  { value: 'lastMonth', label: 'Last month' },
  { value: 'lastYear', label: 'Last year' },
] as const;

export const HISTORY_NOT_LOADED_TEXT = 'Your stamp history could not be loaded. Please try again.';

/** The consumer's redeemed cards, all of them or those of the last week, month or year. */
@Component({
  selector: 'page-stamp-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    CardRow,
  ],
  templateUrl: './stamp-history.page.html',
  styleUrl: './card-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampHistoryPage implements ViewWillEnter {
  private readonly cards = inject(CardsProvider);
  private readonly nav = inject(IonNav);
  private readonly favourites = inject(CardFavourites);
  private readonly popovers = inject(CardPopovers);
  private readonly toaster = inject(Toaster);

  protected readonly completedCards = signal<UserCard[]>([]);
  /**
   * Starts true so that the screen counts as loading, not as empty, before the first reply.
   */
  protected readonly processing = signal(true);
  /** The period the select shows; none until one is chosen. */
  protected readonly filters = signal<string | null>(null);
  /** The latest load failed; with no rows to show, the screen says so in their place. */
  protected readonly failed = signal(false);
  protected readonly notLoadedText = HISTORY_NOT_LOADED_TEXT;
  protected readonly periods = HISTORY_PERIODS;
  private readonly kmAway = Translator.translate('km away');
  /**
   * Marks each load on its start, so that a reply can tell whether a later one has begun.
   */
  private readonly loads = new LatestReply();

  /** Every entry reloads with the period the select still shows. */
  ionViewWillEnter(): void {
    void this.load(this.filters());
  }

  protected applyCardsFilters(period: string | null | undefined): void {
    // An empty value or the period already shown sends no request: choosing 'lastWeek' twice loads
    // once.
    if (!period || period === this.filters()) return;
    // Set before the load, so that a retry after a failure asks for the newly chosen period.
    this.filters.set(period);
    void this.load(period);
  }

  protected badge(userCard: UserCard): StampBadge {
    // The 'history' style counts held stamps for product cards too, so 3 held of 8 reads '3/8'
    // whatever was redeemed.
    return userCardBadge(userCard, 'history');
  }

  protected dates(userCard: UserCard): string {
    return datesLine(userCard.card, this.kmAway);
  }

  protected viewCard(id: number | null): void {
    // A record without an id has no card screen to open, so its tap does nothing.
    if (id !== null) void this.nav.push(UserCardPage, { id });
  }

  protected showStamps(event: Event, badge: StampBadge): void {
    void this.popovers.showStamps(event, badge.stampsFilled, badge.stampsTotal);
  }

  protected showStores(event: Event, stores: ApiRecord[]): void {
    void this.popovers.showStores(event, stores, this.nav);
  }

  protected async toogleFavorite(card: Card): Promise<void> {
    // A signal compares by identity, so the rows are copied into a new array to make this OnPush
    // view draw again although the row objects are the same.
    if (await this.favourites.toggle(card)) this.completedCards.update((rows) => [...rows]);
  }

  /** Loads again with the period the select shows. */
  protected retry(): void {
    void this.load(this.filters());
  }

  private loadFailed(reason: unknown): void {
    console.error('Stamp history not loaded:', reason);
    this.failed.set(true);
    // With rows on screen the in-page message has no place, so a toast tells the consumer that
    // they were not renewed.
    if (this.completedCards().length) void this.toaster.present(HISTORY_NOT_LOADED_TEXT);
  }

  /** Only the reply to the latest load changes the rows; a failure keeps them. */
  private async load(period: string | null): Promise<void> {
    const load = this.loads.start();
    this.processing.set(true);
    try {
      // The chosen period is sent as a named flag, such as { name: 'lastMonth', value: true };
      // without one no filter is passed and the whole history is asked for.
      const result = await this.cards.getRedeemedCards(
        period ? { name: period, value: true } : undefined,
      );
      // A superseded reply is dropped here, whether it holds rows or a failure text, so it neither
      // replaces newer rows nor raises a toast.
      if (!this.loads.isLatest(load)) return;
      // The provider can report a failure by resolving to a text as well as by throwing; both ways
      // meet in `loadFailed`.
      if (isFailureText(result)) return this.loadFailed(result);
      // Entries that are not records at all are left out.
      const records = result.filter((record) => !!record && typeof record === 'object');
      // All rows are built before the signal is set, so an error in one record goes to the catch
      // with the former rows untouched.
      this.completedCards.set(records.map((record) => new UserCard(record)));
      this.failed.set(false);
    } catch (error) {
      if (this.loads.isLatest(load)) this.loadFailed(failureText(error));
    } finally {
      // This also runs after the early returns above. Without the check an older load would stop
      // the spinner while the latest is still under way.
      if (this.loads.isLatest(load)) this.processing.set(false);
    }
  }
}
