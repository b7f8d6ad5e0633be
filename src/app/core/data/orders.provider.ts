import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import { Order } from '../records/order';
import type { ApiRecord } from '../records/record-values';
import { PagedReply, hasRecord, isPagedReply } from './data-results';
import { pathSegment } from './path-segment';
import { QueryFilter, withQuery } from './query-filter';

/** An order record as the API sends it; the order screen builds `Order` from it. */
export type OrderRecord = ApiRecord;

/** Placing and reading the consumer's orders. */
@Injectable({ providedIn: 'root' })
export class OrdersProvider {
  private readonly http = inject(HttpClient);

  /** Fails with the HTTP failure unchanged (its body holds the server's field messages). */
  async createOrder(body: Record<string, unknown>): Promise<Order> {
    const reply = await firstValueFrom(
      this.http.post<{ data: ApiRecord }>('consumer/orders', body),
    );
    return new Order(reply?.data);
  }

  /** The order record, or the failure's text. The id may come from a push message. */
  async getOrder(id: string | number): Promise<OrderRecord | string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(`consumer/orders/${pathSegment(id)}`),
      );
      return hasRecord(reply) ? reply.data : 'The reply holds no order';
    } catch (error) {
      return failureText(error);
    }
  }

  /** The whole reply of a page of orders, or the failure's text. */
  async getOrders(page?: number | null): Promise<PagedReply<OrderRecord> | string> {
    const filters: QueryFilter[] =
      page === undefined || page === null ? [] : [{ name: 'page', value: page }];
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(withQuery('consumer/orders', filters)),
      );
      return isPagedReply(reply)
        ? (reply as PagedReply<OrderRecord>)
        : 'The reply holds no page of orders';
    } catch (error) {
      return failureText(error);
    }
  }
}
