import type { QueryFilter } from '../core/data/query-filter';
import type { GeoPosition } from '../platform/geolocation';

/** The card lists' filter choices, in the order the filter control offers them. */
export const CARD_LIST_FILTERS = [
  { value: 'stampsAcquired', label: 'Stamps aquired' },
  { value: 'geolocation', label: 'Distance' },
  { value: 'recentlyAdded', label: 'Most recently added' },
  { value: 'recentlyUsed', label: 'Most recently used' },
] as const;

export type CardListFilter = (typeof CARD_LIST_FILTERS)[number]['value'];

export interface CardListRequest {
  filters: readonly string[];
  searchFilter: string | null;
  /** None or 0: the first page. */
  nextPage: number | null;
}

/** Whether a list request asks for a further page, whose cards follow the list's. */
export function isFurtherPage(request: Pick<CardListRequest, 'nextPage'>): boolean {
  return !!request.nextPage;
}

/**
 * The query of a card list load: `redeemed=0`, the chosen filters in the control's order, the
 * search text, the page last. "Distance" sends the position, or null when there is none.
 */
export function cardListQuery(
  request: CardListRequest,
  position: GeoPosition | null,
): QueryFilter[] {
  const query: QueryFilter[] = [{ name: 'redeemed', value: 0 }];
  for (const { value } of CARD_LIST_FILTERS) {
    if (!request.filters.includes(value)) continue;
    if (value === 'geolocation')
      query.push({
        name: value,
        value: position ? `${position.latitude},${position.longitude}` : null,
      });
    else query.push({ name: value, value: true });
  }
  if (request.searchFilter) query.push({ name: 'reward', value: request.searchFilter });
  if (request.nextPage) query.push({ name: 'page', value: request.nextPage });
  return query;
}
