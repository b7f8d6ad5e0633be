import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { hasList } from '../core/data/data-results';
import { QueryFilter, withQuery } from '../core/data/query-filter';
import { failureText } from '../core/failure-text';
import { Product } from '../core/records/product';
import type { CardProductRecord } from './menu-prices';

/** A store's products by category, and its card products. Reads complete with a text on failure. */
@Injectable({ providedIn: 'root' })
export class ProductsProvider {
  private readonly http = inject(HttpClient);

  async getProducts(filters: readonly QueryFilter[] = []): Promise<Product[] | string> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(withQuery('products', filters)));
      if (!hasList(reply)) return 'The reply holds no products';
      return reply.data.map((record) => new Product(record as Record<string, unknown>));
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
      return reply.data.filter(
        (record): record is CardProductRecord => !!record && typeof record === 'object',
      );
    } catch (error) {
      return failureText(error);
    }
  }
}
