import type { ApiRecord } from '../core/records/record-values';
import type { UserCard } from '../core/records/user-card';
import { CardListRequest, isFurtherPage } from './card-list-query';

/** A further page follows the rows shown; a first page replaces them. */
export function mergePage(
  shown: readonly UserCard[],
  received: readonly UserCard[],
  request: Pick<CardListRequest, 'nextPage'>,
): UserCard[] {
  return isFurtherPage(request) ? [...shown, ...received] : [...received];
}

/** The stores of the received cards that are not listed yet, by id, in order of first appearance. */
export function mergeStores(
  stores: readonly ApiRecord[],
  received: readonly UserCard[],
): ApiRecord[] {
  const seen = new Set(stores.map((store) => String(store['id'])));
  const merged = [...stores];
  for (const userCard of received) {
    for (const store of userCard.card.stores) {
      const id = String(store?.['id']);
      if (!store || seen.has(id)) continue;
      seen.add(id);
      merged.push(store);
    }
  }
  // The same list when nothing is new, so that the map keeps its markers as they are.
  return merged.length === stores.length ? (stores as ApiRecord[]) : merged;
}
