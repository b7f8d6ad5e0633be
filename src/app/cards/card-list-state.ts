import { Injectable, computed, inject, signal } from '@angular/core';
import type { CardListResult } from '../core/data/cards.provider';
import { isFailureText } from '../core/data/data-results';
import { LocationProvider } from '../core/data/location.provider';
import type { QueryFilter } from '../core/data/query-filter';
import type { ApiRecord } from '../core/records/record-values';
import { UserCard } from '../core/records/user-card';
import { Toaster } from '../core/overlays/toaster';
import { MapMarker, MapView } from '../platform/map-view';
import { CardListRequest, cardListQuery } from './card-list-query';
import { mergePage, mergeStores } from './card-list-merge';
import { LatestReply } from '../core/latest-reply';
import { failureText } from '../core/failure-text';

export const CARDS_NOT_LOADED_TEXT = 'Your cards could not be loaded. Please try again.';

/** One page of a card list, as the cards service reads it. */
export type CardListSource = (query: QueryFilter[]) => Promise<CardListResult | string>;

/**
 * The state of a paged list of the consumer's cards (the card list and the rewards): search,
 * filters, pages appended by scrolling, the stores of every card seen for the map. Only the reply
 * to the latest load is taken: an older search that answers late never overwrites a newer one.
 */
@Injectable()
export class CardListState {
  private readonly location = inject(LocationProvider);
  private readonly mapView = inject(MapView);
  private readonly toaster = inject(Toaster);

  readonly userCards = signal<UserCard[]>([]);
  /** Every store of every card received while the screen lives, each once, for the map. */
  readonly stores = signal<ApiRecord[]>([]);
  readonly markers = computed<MapMarker[]>(() =>
    this.stores().map((store) => ({
      latitude: store['latitude'],
      longitude: store['longitude'],
      label: textOrNone(store['name']),
    })),
  );
  readonly showMap = signal(false);
  readonly processing = signal(false);
  /** A further page is on its way: the rows stay while it loads. */
  readonly loadingMore = signal(false);
  /** The latest load failed; with no rows to show, the screen says so in their place. */
  readonly failed = signal(false);
  readonly filters = signal<string[]>([]);
  readonly searchFilter = signal<string | null>(null);
  readonly nextPage = signal<number | null>(null);
  readonly showSearchInput = signal(false);
  readonly showMapContainer = signal(false);

  private source: CardListSource = () => Promise.resolve('No card source');
  private readonly loads = new LatestReply();

  /** The service call the list pages through. */
  readFrom(source: CardListSource): void {
    this.source = source;
  }

  /** The list from its first page, as on every entry. */
  reload(): Promise<void> {
    this.nextPage.set(null);
    return this.load();
  }

  /** The infinite scroll reached the end: the next page, appended. */
  loadMore(): Promise<void> {
    return this.nextPage() && !this.loadingMore() ? this.load() : Promise.resolve();
  }

  search(text: string | null | undefined): Promise<void> {
    this.searchFilter.set(text ?? null);
    return this.reloadFromFirstPage();
  }

  filter(values: readonly string[] | null | undefined): Promise<void> {
    this.filters.set([...(values ?? [])]);
    return this.reloadFromFirstPage();
  }

  /** Puts the new flags of a card whose favourite changed on screen. */
  refreshRows(): void {
    this.userCards.update((cards) => [...cards]);
  }

  private reloadFromFirstPage(): Promise<void> {
    this.nextPage.set(0);
    return this.load();
  }

  private async load(): Promise<void> {
    const request: CardListRequest = {
      filters: this.filters(),
      searchFilter: this.searchFilter(),
      nextPage: this.nextPage(),
    };
    const load = this.loads.start();
    this.processing.set(true);
    this.loadingMore.set(!!request.nextPage);
    try {
      const position = request.filters.includes('geolocation')
        ? await this.location.getCurrentLocation()
        : null;
      const result = await this.source(cardListQuery(request, position));
      if (!this.loads.isLatest(load)) return;
      if (isFailureText(result)) return this.loadFailed(result);
      this.take(result, request);
      this.failed.set(false);
    } catch (error) {
      if (this.loads.isLatest(load)) this.loadFailed(failureText(error));
    } finally {
      if (this.loads.isLatest(load)) {
        this.processing.set(false);
        this.loadingMore.set(false);
      }
    }
  }

  /** The list, the page and the map stay as they were. */
  private loadFailed(reason: unknown): void {
    console.error('Cards not loaded:', reason);
    this.failed.set(true);
    if (this.userCards().length) void this.toaster.present(CARDS_NOT_LOADED_TEXT);
  }

  /**
   * Builds every row before changing anything, so that an unreadable reply keeps the list as it
   * was; entries that are not records at all are left out.
   */
  private take(result: CardListResult, request: CardListRequest): void {
    const received = result.cards
      .filter((record) => !!record && typeof record === 'object')
      .map((record) => new UserCard(record));
    this.userCards.update((shown) => mergePage(shown, received, request));
    this.stores.update((stores) => mergeStores(stores, received));
    this.nextPage.set(result.pages.next_page);
    void this.initMap();
  }

  private async initMap(): Promise<void> {
    try {
      await this.mapView.load();
      this.showMap.set(true);
    } catch (error) {
      console.error('No map:', failureText(error));
    }
  }
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}
