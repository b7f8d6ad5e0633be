/*
 * Shows one card the consumer holds, with its stamp grid and badge. On each entry it first settles
 * which card id applies, then fetches that card and builds the grid from its stamps. `CardScreen`
 * supplies the load counter and the handling of shown and failed cards, and the badge follows the
 * card signal by itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CardsProvider } from '../core/data/cards.provider';
import { isFailureText } from '../core/data/data-results';
import { InnerNavRootParams } from '../core/navigation/inner-nav-root-params';
import { StackPosition } from '../core/navigation/stack-position';
import { UserCard } from '../core/records/user-card';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import type { StampCell } from '../shared/stamp-grid/stamp-cell';
import { buildStampRows } from '../shared/stamp-grid/stamp-rows';
import { CardDetails } from './card-details.component';
import { CardScreen } from './card-screen';
import { userCardBadge } from './stamp-badge';
import { ScreenHeader } from '../shared/screen-header.component';
import { CardLoadState } from './card-load-state.component';

/**
 * One of the consumer's own cards: pushed with its id, or the cards section's root (with the id
 * in the stack's root parameters) when the consumer holds exactly one card.
 */
@Component({
  selector: 'page-card',
  imports: [CardLoadState, ScreenHeader, IonContent, ScanStampButton, TranslatePipe, CardDetails],
  providers: [StackPosition],
  host: { '[attr.data-card-id]': 'cardId()' },
  templateUrl: './user-card.page.html',
  styleUrl: './card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardPage extends CardScreen implements ViewWillEnter {
  private readonly cards = inject(CardsProvider);
  private readonly rootParams = inject(InnerNavRootParams);
  private readonly stack = inject(StackPosition);

  /** The consumer card id it was pushed with. */
  readonly id = input<number | string | null>(null);
  /**
   * The id settled on at entry, from the pushed `id` or the stack's root parameters; the fetch and
   * the host's `data-card-id` both read it.
   */
  protected readonly cardId = signal<number | string | null>(null);
  protected readonly userCard = signal<UserCard | null>(null);
  protected readonly stamps = signal<StampCell[][]>([]);
  protected readonly badge = computed(() => {
    const userCard = this.userCard();
    return userCard ? userCardBadge(userCard, 'cards') : null;
  });

  constructor() {
    super();
  }

  async ionViewWillEnter(): Promise<void> {
    // Has to finish before the fetch below, which reads `cardId`. The stack position is checked
    // first because it has a part in which id applies.
    this.cardId.set(this.rootParams.idFor(await this.stack.check(), this.id()));
    await this.asignUserCard();
  }

  /** Fetches and builds the consumer's card and its grid; a failure keeps what was shown. */
  protected async asignUserCard(): Promise<void> {
    const load = this.loads.start();
    const result = await this.cards.getUserCard(this.cardId() ?? '');
    // Entering again while a fetch is running starts a newer load; the older reply stops here.
    if (!this.loads.isLatest(load)) return;
    if (isFailureText(result)) return this.loadFailed(result);
    try {
      const userCard = new UserCard(result);
      // Card and rows are both built before either signal is set. If a malformed record throws,
      // the former card and grid stay together instead of a new card appearing over old stamps.
      const rows = buildStampRows(userCard.stamps, (entry) => entry.acquired_total, true);
      this.userCard.set(userCard);
      this.stamps.set(rows);
      this.shown(userCard.card);
    } catch (error) {
      this.loadFailed(error);
    }
  }
}
