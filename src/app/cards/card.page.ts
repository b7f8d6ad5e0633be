/*
 * On every entry the page fetches its card, builds the stamp grid from it and, only if that
 * worked, asks for the business's pages. Everything that can throw on a bad reply runs before the
 * first signal is set, so a failed load leaves the previous card, entries and grid together on
 * screen. The base class holds the loading and failed flags and the counter that tells the latest
 * load from older ones.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { CardsProvider } from '../core/data/cards.provider';
import { isFailureText } from '../core/data/data-results';
import { VendorProvider } from '../core/data/vendor.provider';
import { Card, CardStamp } from '../core/records/card';
import type { VendorPage } from '../core/records/vendor-page';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import type { StampCell } from '../shared/stamp-grid/stamp-cell';
import { buildStampRows } from '../shared/stamp-grid/stamp-rows';
import { acquiredStampCount } from './acquired-stamp-count';
import { CardDetails } from './card-details.component';
import { CardScreen } from './card-screen';
import { catalogueCardBadge } from './stamp-badge';
import { ScreenHeader } from '../shared/screen-header.component';
import { CardLoadState } from './card-load-state.component';
import { PAGE_TILE_MAX_PX, PageTile } from '../shared/page-tile/page-tile.component';

/** A card of the business's catalogue with the consumer's progress, its terms and the business's pages. */
@Component({
  selector: 'page-card',
  imports: [
    CardLoadState,
    ScreenHeader,
    IonContent,
    ScanStampButton,
    IonIcon,
    TranslatePipe,
    CardDetails,
    PageTile,
  ],
  templateUrl: './card.page.html',
  styleUrl: './card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPage extends CardScreen implements ViewWillEnter {
  private readonly cards = inject(CardsProvider);
  private readonly vendor = inject(VendorProvider);

  /** The catalogue card's id. */
  readonly id = input<number | string | null>(null);

  /**
   * Null until a load has built a card; later failures do not reset it.
   */
  protected readonly card = signal<Card | null>(null);
  protected readonly stamps = signal<StampCell[][]>([]);
  protected readonly entries = signal<CardStamp[]>([]);
  /**
   * Holds whatever the provider answered: the pages, or a text in place of them. Null means no
   * answer yet.
   */
  protected readonly pages = signal<VendorPage[] | string | null>(null);
  /**
   * Reduces a text or a missing answer to an empty list, so the template can loop without
   * checking.
   */
  protected readonly pageList = computed(() => {
    const pages = this.pages();
    return Array.isArray(pages) ? pages : [];
  });
  protected readonly pages_label = AppConfig.THEME.pages_label;
  private readonly vendorId = AppConfig.THEME.user?.id;
  protected readonly showTos = signal(true);
  protected readonly showPages = signal(true);
  protected readonly badge = computed(() => {
    const card = this.card();
    return card ? catalogueCardBadge(card) : null;
  });
  protected readonly pageTile = PAGE_TILE_MAX_PX;

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * A load that failed or was overtaken gives false, so it does not ask for the pages.
   */
  async ionViewWillEnter(): Promise<void> {
    if (await this.asignCard()) this.loadPages();
  }

  /** Fetches and builds the card and its grid; completes with whether it did. */
  protected async asignCard(): Promise<boolean> {
    // Taken before the request goes out, so that a second entry during the wait makes this load
    // the older one.
    const load = this.loads.start();
    const result = await this.cards.getCard(this.id() ?? '');
    // Checked before the failure test, so that an outdated failure cannot put up a message either.
    if (!this.loads.isLatest(load)) return false;
    if (isFailureText(result)) {
      this.loadFailed(result);
      return false;
    }
    try {
      const card = new Card(result);
      // Shallow copies, because the callback below writes a count on each entry; the card's own
      // entries keep their values.
      const entries = card.card_stamps.map((entry) => ({ ...entry }));
      const rows = buildStampRows(
        entries,
        (entry) => {
          // Caught below like any other build error, and so handled as a failed load.
          if (!entry.stamp) throw new Error('A stamp entry without its stamp');
          // The assignment does two jobs: it stores the count on the entry for the list and
          // returns it to the grid builder, so both show the same number.
          return (entry.acquired_total = acquiredStampCount(card, entry.stamp.id));
        },
        true,
      );
      // From here on nothing waits, so card, entries and grid change together.
      this.card.set(card);
      this.entries.set(entries);
      this.stamps.set(rows);
      this.shown(card);
      return true;
    } catch (error) {
      this.loadFailed(error);
      return false;
    }
  }

  protected goToStorePage(page: VendorPage): void {
    void this.screens.push(this.nav, 'store-content', { page });
  }

  private loadPages(): void {
    // Only a missing id skips the call; an id of 0 would still be sent.
    if (this.vendorId === undefined || this.vendorId === null) return;
    void this.vendor.getVendorPages(this.vendorId).then((pages) => this.pages.set(pages));
  }
}
