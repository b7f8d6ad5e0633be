/*
 * Turns card calls into HTTP requests with relative paths and their replies into plain records.
 * The public reads choose a path and filters and hand over to one of three private helpers, for a
 * single record, a list or a page, which check the reply's shape before passing on its `data`. No
 * failed request rejects: reads complete with a text and the two favourite calls with the failure
 * itself, so callers have to test what they get before using it. The class keeps no cards between
 * calls.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import type { ApiRecord } from '../records/record-values';
import {
  PageRecord,
  asRequestFailure,
  hasList,
  hasRecord,
  isPagedReply,
  pageRecord,
} from './data-results';
import { pathSegment } from './path-segment';
import { QueryFilter, withQuery } from './query-filter';

/** A card or consumer-card record as the API sends it; the screens build `Card` and `UserCard`. */
export type CardRecord = ApiRecord;

/**
 * One page of cards together with its paging record, which tells the caller whether there is a
 * page to ask for next.
 */
export interface CardListResult {
  cards: CardRecord[];
  pages: PageRecord;
}

/** The catalogue cards, the consumer's cards and favourites. Reads complete with a text on failure. */
@Injectable({ providedIn: 'root' })
export class CardsProvider {
  private readonly http = inject(HttpClient);

  getCard(id: string | number): Promise<CardRecord | string> {
    return this.getRecord(`cards/${pathSegment(id)}`);
  }

  getUserCard(id: string | number): Promise<CardRecord | string> {
    return this.getRecord(`consumer/cards/${pathSegment(id)}`);
  }

  getUserCards(filters: readonly QueryFilter[] = []): Promise<CardListResult | string> {
    return this.getPage('consumer/cards', filters);
  }

  getCompletedCards(filters: readonly QueryFilter[] = []): Promise<CardListResult | string> {
    return this.getPage('consumer/completed/cards', filters);
  }

  /**
   * Takes one filter at most and wraps it in a list; without it the path goes out with no query.
   */
  getRedeemedCards(filter?: QueryFilter): Promise<CardRecord[] | string> {
    return this.getList('consumer/redeemed/cards', filter ? [filter] : []);
  }

  getFavoriteCards(): Promise<CardRecord[] | string> {
    return this.getList('favorite/cards', []);
  }

  /** Completes with the reply's `data`, or with the failure itself. */
  async favorite(cardId: string | number): Promise<unknown | HttpErrorResponse> {
    try {
      // HttpClient sends nothing until it is subscribed to, which `firstValueFrom` does.
      const reply = await firstValueFrom(
        this.http.post<{ data?: unknown }>('favorite/cards', { card_id: cardId }),
      );
      // An empty reply, or one without `data`, gives null: the post still succeeded.
      return reply?.data ?? null;
    } catch (error) {
      return asRequestFailure(error);
    }
  }

  /** Completes with the whole reply, or with the failure itself. */
  async unFavorite(cardId: string | number): Promise<unknown | HttpErrorResponse> {
    try {
      return await firstValueFrom(
        this.http.delete<unknown>(`favorite/cards/${pathSegment(cardId)}`),
      );
    } catch (error) {
      // Returned, not thrown, so a caller's `catch` never sees it.
      return asRequestFailure(error);
    }
  }

  private async getRecord(path: string): Promise<CardRecord | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(path));
      // A 2xx whose body has no usable record is a failure too, told by a fixed text of the same
      // type as a failed request's, so callers need one check for both.
      return hasRecord(reply) ? reply.data : 'The reply holds no card';
    } catch (error) {
      return failureText(error);
    }
  }

  private async getList(
    path: string,
    filters: readonly QueryFilter[],
  ): Promise<CardRecord[] | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(withQuery(path, filters)));
      return hasList(reply) ? (reply.data as CardRecord[]) : 'The reply holds no cards';
    } catch (error) {
      return failureText(error);
    }
  }

  /** A reply without a readable `meta` counts as a failure: nobody could page through it. */
  private async getPage(
    path: string,
    filters: readonly QueryFilter[],
  ): Promise<CardListResult | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(withQuery(path, filters)));
      if (!isPagedReply(reply)) return 'The reply holds no page of cards';
      // With current_page 2 and last_page 3 the paging record is { current_page: 2, next_page: 3
      // }; on the last page next_page is null, which is where paging ends.
      return { cards: reply.data as CardRecord[], pages: pageRecord(reply.meta) };
    } catch (error) {
      return failureText(error);
    }
  }
}
