import type { Card } from '../core/records/card';
import { cardDayText } from '../core/records/server-time';

type DatedCard = Pick<Card, 'start_date' | 'end_date' | 'distance'>;

/**
 * How a line places its separators: the card screens and the card list put "-" before the end
 * date and "/" before the distance; the rewards list writes the "/" after the end date, whether
 * or not a distance follows.
 */
export type DatesLineStyle = 'card' | 'reward';

/**
 * The dates line: "Jan 5, 2019 - Mar 1, 2019 / 2.5 km away". Each date is the calendar day the
 * server wrote, whatever the device's time zone; a distance of 0 shows no distance part.
 */
export function datesLine(card: DatedCard, kmAway: string, style: DatesLineStyle = 'card'): string {
  const start = card.start_date ? cardDayText(card.start_date) : '';
  const end = card.end_date ? cardDayText(card.end_date) : '';
  const distance = card.distance ? `${card.distance} ${kmAway}` : '';
  const parts =
    style === 'reward'
      ? [start, end && `- ${end} /`, distance]
      : [start, end && `- ${end}`, distance && `/ ${distance}`];
  return parts.filter((part) => part !== '').join(' ');
}
