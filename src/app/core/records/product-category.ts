/*
 * Turns an API category record into a `ProductCategory` whose weekly availability has one
 * predictable shape. The constructor insists on a record, then `certainTimesOf` normalises the
 * availability and hands each interval's days to `weekdaysOf`. Malformed availability never
 * throws: it shrinks to disabled, to fewer intervals or to fewer days.
 */
import { ApiRecord, requireRecord } from './record-values';

/** Weekdays 1 Monday to 7 Sunday; the API may also write Sunday as 0. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface TimeInterval {
  days: Weekday[];
  /** "HH:mm" */
  startTime: string;
  endTime: string;
}

export interface CertainTimes {
  enabled: boolean;
  intervals: TimeInterval[];
}

/** A product category with its weekly availability. */
export class ProductCategory {
  id: number;
  name: string;
  certain_times: CertainTimes;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'product category');
    this.id = record['id'];
    this.name = record['name'];
    this.certain_times = certainTimesOf(record['certain_times']);
  }
}

function certainTimesOf(value: unknown): CertainTimes {
  if (!value || typeof value !== 'object') return { enabled: false, intervals: [] };
  const times = value as ApiRecord;
  const intervals = Array.isArray(times['intervals']) ? times['intervals'] : [];
  // Only true, "true" and 1 switch it on. An interval that lacks days or times is kept, with an
  // empty list or empty texts in their place.
  return {
    enabled: times['enabled'] === true || times['enabled'] === 'true' || times['enabled'] === 1,
    intervals: intervals
      .filter((interval): interval is ApiRecord => !!interval && typeof interval === 'object')
      .map((interval) => ({
        days: weekdaysOf(interval['days']),
        startTime: String(interval['startTime'] ?? ''),
        endTime: String(interval['endTime'] ?? ''),
      })),
  };
}

/** Numbers or numeric texts; 0 is Sunday as 7 is, so that readers see 1 to 7 only. */
function weekdaysOf(value: unknown): Weekday[] {
  if (!Array.isArray(value)) return [];
  const days: Weekday[] = [];
  for (const entry of value) {
    // Blank text is left as text and skipped below, because `Number('')` is 0 and would count as
    // Sunday.
    const day = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 7) continue;
    // Order and duplicates survive: ['6', 0, 7, 1] becomes [6, 7, 7, 1].
    days.push((day === 0 ? 7 : day) as Weekday);
  }
  return days;
}
