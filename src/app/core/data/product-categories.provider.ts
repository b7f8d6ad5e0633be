/*
 * Reads product categories, for one store or without a store filter. Failures do not reject: the
 * promise resolves to a message text instead of the list, so callers must tell a string from an
 * array before using the result.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import type { ApiRecord } from '../records/record-values';
import { hasList } from './data-results';
import { QueryFilter, withQuery } from './query-filter';

/** The product categories of a store, as the API sends them; build `ProductCategory` from them. */
@Injectable({ providedIn: 'root' })
export class ProductCategoriesProvider {
  private readonly http = inject(HttpClient);

  async getProductCategories(
    storeId: string | number | null = null,
  ): Promise<ApiRecord[] | string> {
    // Only null and undefined leave the filter out; an id of 0 is still passed on.
    const filters: QueryFilter[] =
      storeId === null || storeId === undefined ? [] : [{ name: 'store_id', value: storeId }];
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(withQuery('product-categories', filters)),
      );
      return hasList(reply) ? (reply.data as ApiRecord[]) : 'The reply holds no categories';
    } catch (error) {
      return failureText(error);
    }
  }
}
