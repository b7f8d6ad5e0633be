import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { hasList } from '../core/data/data-results';
import { QueryFilter, withQuery } from '../core/data/query-filter';
import { failureText } from '../core/failure-text';
import { Product } from '../core/records/product';
import { recordsOf } from '../core/records/record-values';
import type { CardProductRecord } from './menu-prices';

/** A store's products by category, and its card products. Reads complete with a text on failure. */
@Injectable({ providedIn: 'root' })
export class ProductsProvider {
  private readonly http = inject(HttpClient);

  async getProducts(filters: readonly QueryFilter[] = []): Promise<Product[] | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(withQuery('products', filters)));
      if (!hasList(reply)) return 'The reply holds no products';
      // An entry that is not a record is left out rather than losing the whole menu.
      return recordsOf(reply.data).map((record) => new Product(record));
    } catch (error) {
      return failureText(error);
    }
  }

  async getProductCards(storeId: number | string): Promise<CardProductRecord[] | string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(withQuery('card-products', [{ name: 'store_id', value: storeId }])),
      );
      if (!hasList(reply)) return 'The reply holds no card products';
      return recordsOf(reply.data) as CardProductRecord[];
    } catch (error) {
      return failureText(error);
    }
  }
}
