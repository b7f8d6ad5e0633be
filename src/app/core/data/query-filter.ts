import { QueryEncoder } from './query-encoder';

export type QueryValue = string | number | boolean | null | undefined;

/** One query parameter; a list of them is sent in list order, repeated names included. */
export interface QueryFilter {
  name: string;
  value: QueryValue;
}

const encoder = new QueryEncoder();

/** The value as the API expects it: true as "true", a number in decimal, a missing value "null". */
export function queryText(value: QueryValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The filters as a query text in exactly their order. HttpParams would group a repeated name with
 * its first occurrence, so the text is built here and travels in the path.
 */
export function toQuery(filters: readonly QueryFilter[] = []): string {
  return filters
    .map(
      (filter) =>
        `${encoder.encodeKey(filter.name)}=${encoder.encodeValue(queryText(filter.value))}`,
    )
    .join('&');
}

/** `path` with the filters' query, or the path alone when there are none. */
export function withQuery(path: string, filters: readonly QueryFilter[] = []): string {
  const query = toQuery(filters);
  return query ? `${path}?${query}` : path;
}
