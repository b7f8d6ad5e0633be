import type { Card } from '../core/records/card';

/**
 * The stamps of one kind that the consumer holds on a catalogue card, from the consumer's card
 * the record carries: the last entry of that kind counts; none, or no consumer card, is 0. Ids
 * are compared by value, since one list may send 3 and the other "3".
 */
export function acquiredStampCount(card: Pick<Card, 'user_card'>, stampId: unknown): number {
  const progress = card.user_card?.['stamps'];
  if (!Array.isArray(progress)) return 0;
  let count = 0;
  for (const entry of progress) {
    if (entry?.stamp && String(entry.stamp.id) === String(stampId))
      count = Number(entry.acquired_total) || 0;
  }
  return count;
}
