import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import { Order } from '../records/order';
import type { ApiRecord } from '../records/record-values';
import { serverTimeText } from '../records/server-time';
import { PagedReply, hasRecord, isPagedReply } from './data-results';
import { pathSegment } from './path-segment';
import { QueryFilter, withQuery } from './query-filter';

dayjs.extend(utc);

/** An order record as the API sends it; the order screen builds `Order` from it. */
export type OrderRecord = ApiRecord;

/** What is known of an accepted order whose record could not be built: enough to go on. */
export interface AcceptedOrder {
  id: number | string | null;
  store: ApiRecord | null;
}

/** An order the server accepted: the whole `Order` where its reply allows, else what is known. */
export type PlacedOrder = Order | AcceptedOrder;

/** No reply came (the time limit, a dropped connection): the server may have taken the order. */
export class OrderOutcomeUnknown extends Error {
  constructor() {
    super('The order got no reply; it may have been placed');
    this.name = 'OrderOutcomeUnknown';
  }
}

/** An earlier order's outcome could not be checked, so nothing was sent. */
export class OrderCheckFailed extends Error {
  constructor(reason: string) {
    super(`Whether the earlier order arrived could not be checked: ${reason}`);
    this.name = 'OrderCheckFailed';
  }
}

/** The body and the device time of an order that got no reply. */
interface UnansweredOrder {
  body: Record<string, unknown>;
  sentAt: number;
}

// The device's clock and the server's may differ a little: an order created up to this long
// before the unanswered one was sent still counts as that one.
const CLOCK_SLACK_MS = 5 * 60_000;

/** Placing and reading the consumer's orders. */
@Injectable({ providedIn: 'root' })
export class OrdersProvider {
  private readonly http = inject(HttpClient);
  private unanswered: UnansweredOrder | null = null;

  /**
   * Any 2xx is an accepted order, whatever its reply lacks. A refusal fails with the HTTP failure
   * unchanged (its body holds the server's field messages); no reply fails with
   * `OrderOutcomeUnknown`, and the next order first looks for that one among the latest orders
   * (`settleUnansweredOrder`): when it arrived, it is the result and nothing is sent again.
   */
  async createOrder(body: Record<string, unknown>): Promise<PlacedOrder> {
    if (this.unanswered) {
      const arrived = await this.settleUnansweredOrder();
      if (arrived) return arrived;
    }
    const sentAt = Date.now();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.post<unknown>('consumer/orders', body));
    } catch (error) {
      if (!replyLost(error)) throw error;
      this.unanswered = { body, sentAt };
      throw new OrderOutcomeUnknown();
    }
    return this.placedOrderOf(hasRecord(reply) ? reply.data : null);
  }

  /** Whether an order is waiting to be checked for, after no reply came in time. */
  get hasUnansweredOrder(): boolean {
    return this.unanswered !== null;
  }

  /**
   * An order that got no reply is looked for among the customer's latest orders: the one that
   * arrived, or none when it did not (the next order may then be sent). Fails with
   * `OrderCheckFailed`, keeping the question open, when the list cannot be read.
   */
  async settleUnansweredOrder(): Promise<PlacedOrder | null> {
    const unanswered = this.unanswered;
    if (!unanswered) return null;
    const page = await this.getOrders(1);
    if (typeof page === 'string') throw new OrderCheckFailed(page);
    if (this.unanswered !== unanswered) return null;
    this.unanswered = null;
    const record = page.data.find((entry) => isTheOrderSent(entry, unanswered));
    return record ? this.placedOrderOf(record) : null;
  }

  /** The order from its record; a record that cannot be built is read again by its id. */
  private async placedOrderOf(record: ApiRecord | null): Promise<PlacedOrder> {
    const built = orderOrNone(record);
    if (built) return built;
    const id = record?.['id'] ?? null;
    const again = id === null ? null : await this.getOrder(id);
    const rebuilt = again && typeof again !== 'string' ? orderOrNone(again) : null;
    if (rebuilt) return rebuilt;
    const store = record?.['store'];
    return { id, store: store && typeof store === 'object' ? store : null };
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

/**
 * Whether a failed request may still have been carried out: no reply came at all (the time limit,
 * or the connection dropped after sending), or a gateway gave up waiting for the server.
 */
function replyLost(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504);
}

function orderOrNone(record: ApiRecord | null): Order | null {
  try {
    return new Order(record as ApiRecord);
  } catch (error) {
    console.warn('An accepted order could not be read whole:', failureText(error));
    return null;
  }
}

/** Whether a listed order is the unanswered one: its store, its type, its lines, and made after it was sent. */
function isTheOrderSent(record: unknown, sent: UnansweredOrder): boolean {
  if (!record || typeof record !== 'object') return false;
  const order = record as ApiRecord;
  const body = sent.body;
  const createdText = serverTimeText(order['created_at']);
  const created = createdText === null ? null : dayjs.utc(createdText);
  if (!created?.isValid() || created.valueOf() < sent.sentAt - CLOCK_SLACK_MS) return false;
  if (String(order['store']?.['id']) !== String(body['store_id'])) return false;
  if ((order['order_type'] ?? 'product') !== body['order_type']) return false;
  // A card product's order lists the product the card holds, not the card product sent.
  if (body['order_type'] === 'card_product') return true;
  const sentItems = Array.isArray(body['items']) ? (body['items'] as ApiRecord[]) : [];
  const lines = Array.isArray(order['items']) ? (order['items'] as ApiRecord[]) : [];
  return (
    lines.length === sentItems.length &&
    lines.every(
      (line, index) =>
        String(line?.['product']?.['id']) === String(sentItems[index]['product_id']) &&
        Number(line?.['quantity']) === Number(sentItems[index]['quantity']),
    )
  );
}
