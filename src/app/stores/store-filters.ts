import type { QueryFilter } from '../core/data/query-filter';
import type { GeoPosition } from '../platform/geolocation';

export type StoreFilterValue = 'stampsAcquired' | 'geolocation' | 'recentlyAdded' | 'recentlyUsed';

/** The filter select's choices, in the order their parameters are sent. */
export const STORE_FILTERS: readonly { value: StoreFilterValue; label: string }[] = [
  { value: 'stampsAcquired', label: 'Stamps aquired' },
  { value: 'geolocation', label: 'Distance' },
  { value: 'recentlyAdded', label: 'Most recently added' },
  { value: 'recentlyUsed', label: 'Most recently used' },
];

/**
 * The query of one store-list load: the chosen filters in the select's order (whatever the order
 * they were chosen in), the name searched for, and always the whole list in one reply. Without a
 * position, "Distance" still goes out, with the value "null" the API expects.
 */
export function buildStoreFiltersParams(
  filters: readonly string[],
  searchFilter: string | null,
  location: GeoPosition | null,
): QueryFilter[] {
  const params: QueryFilter[] = [];
  for (const { value } of STORE_FILTERS) {
    if (!filters.includes(value)) continue;
    if (value === 'geolocation') {
      params.push({
        name: 'geolocation',
        value: location ? `${location.latitude},${location.longitude}` : null,
      });
    } else {
      params.push({ name: value, value: true });
    }
  }
  if (searchFilter) params.push({ name: 'name', value: searchFilter });
  params.push({ name: 'removePagination', value: true });
  return params;
}
