import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../app-config';
import { failureText } from '../failure-text';
import type { Theme } from '../theme';
import type { ApiRecord } from '../records/record-values';
import { asRequestFailure, hasList, hasRecord } from './data-results';
import { pathSegment } from './path-segment';
import { QueryFilter, withQuery } from './query-filter';

/** A store record as the API sends it, without the defaults of `Store`. */
export type StoreRecord = ApiRecord;

export interface StoreListResult {
  stores: StoreRecord[];
  pages: null;
}

/** The business's stores and the consumer's favourite stores. Reads complete with a text on failure. */
@Injectable({ providedIn: 'root' })
export class StoreProvider {
  private readonly http = inject(HttpClient);
  /** The theme as start-up settled it. */
  readonly theme: Theme = AppConfig.THEME;

  async getStores(filters: readonly QueryFilter[] = []): Promise<StoreListResult | string> {
    const query = [...filters];
    if (this.theme.onlyVendorStores) query.push({ name: 'user_id', value: this.theme.user?.id });
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(withQuery('stores', query)));
      if (!hasList(reply)) return 'The reply holds no stores';
      return { stores: reply.data as StoreRecord[], pages: null };
    } catch (error) {
      return failureText(error);
    }
  }

  async getStoreById(id: string | number): Promise<StoreRecord | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(`stores/${pathSegment(id)}`));
      return hasRecord(reply) ? reply.data : 'The reply holds no store';
    } catch (error) {
      return failureText(error);
    }
  }

  async getFavoriteStores(): Promise<StoreRecord[] | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>('favorite/stores'));
      return hasList(reply) ? (reply.data as StoreRecord[]) : 'The reply holds no stores';
    } catch (error) {
      return failureText(error);
    }
  }

  /** Completes with the reply's `data`, or with the failure itself. */
  async favorite(storeId: string | number): Promise<unknown | HttpErrorResponse> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ data?: unknown }>('favorite/stores', { store_id: storeId }),
      );
      return reply?.data ?? null;
    } catch (error) {
      return asRequestFailure(error);
    }
  }

  /** Completes with the whole reply, or with the failure itself. */
  async unFavorite(storeId: string | number): Promise<unknown | HttpErrorResponse> {
    try {
      return await firstValueFrom(
        this.http.delete<unknown>(`favorite/stores/${pathSegment(storeId)}`),
      );
    } catch (error) {
      return asRequestFailure(error);
    }
  }
}
