import { HttpParams } from '@angular/common/http';
import { QueryEncoder } from './query-encoder';

export type QueryValue = string | number | boolean | null | undefined;

/** One query parameter; a list of them is sent in list order, repeated names included. */
export interface QueryFilter {
  name: string;
  value: QueryValue;
}

/** The value as the API expects it: true as "true", a number in decimal, a missing value "null". */
export function queryText(value: QueryValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The filters as query parameters, in order, through the strict encoder. */
export function toQuery(filters: readonly QueryFilter[] = []): HttpParams {
  let params = new HttpParams({ encoder: new QueryEncoder() });
  for (const filter of filters) params = params.append(filter.name, queryText(filter.value));
  return params;
}
