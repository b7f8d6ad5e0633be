import type { ApiRecord } from '../core/records/record-values';

/** The card record a result screen shows: the `card` of the "scanner" reply, as the server sent it. */
export function resultCard(card: ApiRecord | null | undefined): ApiRecord {
  return card && typeof card === 'object' ? card : {};
}
