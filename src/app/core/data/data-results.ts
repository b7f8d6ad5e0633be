import { HttpErrorResponse } from '@angular/common/http';
import { failureText } from '../failure-text';

/**
 * The reads of stores, cards, vendor pages, categories and orders complete with the failure's
 * message text in place of the data; this tells the two apart.
 */
export function isFailureText(result: unknown): result is string {
  return typeof result === 'string';
}

/** The favourite operations complete with the failure itself; this tells it from a success. */
export function isRequestFailure(result: unknown): result is HttpErrorResponse {
  return result instanceof HttpErrorResponse;
}

/** Any failure as an HttpErrorResponse, for the operations that hand the failure back. */
export function asRequestFailure(error: unknown): HttpErrorResponse {
  if (error instanceof HttpErrorResponse) return error;
  return new HttpErrorResponse({ error: null, status: 0, statusText: failureText(error) });
}

/** The list page record: `next_page` is set while pages remain. */
export interface PageRecord {
  current_page: number;
  next_page: number | null;
}

/** The `meta` record of the API's paged lists. */
export interface PageMeta {
  current_page: number;
  last_page: number;
  total: number;
  [member: string]: unknown;
}

/** A paged reply: the page's records and its `meta`. */
export interface PagedReply<T> {
  data: T[];
  meta: PageMeta;
}

export function pageRecord(meta: Pick<PageMeta, 'current_page' | 'last_page'>): PageRecord {
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  return { current_page: current, next_page: current < last ? current + 1 : null };
}

/** Whether a reply carries a list in `data`. */
export function hasList(reply: unknown): reply is { data: unknown[] } {
  return !!reply && typeof reply === 'object' && Array.isArray((reply as { data?: unknown }).data);
}

/** Whether a reply carries a record in `data`. */
export function hasRecord(reply: unknown): reply is { data: Record<string, any> } {
  const data = (reply as { data?: unknown } | null)?.data;
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

/** Whether a reply carries a list and a readable page `meta`. */
export function isPagedReply(reply: unknown): reply is PagedReply<unknown> {
  if (!hasList(reply)) return false;
  const meta = (reply as { meta?: Record<string, unknown> }).meta;
  return (
    !!meta &&
    typeof meta === 'object' &&
    Number.isFinite(Number(meta['current_page'])) &&
    Number.isFinite(Number(meta['last_page']))
  );
}
