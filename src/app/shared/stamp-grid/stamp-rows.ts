import type { StampCell } from './stamp-cell';

/** A stamp kind as the API sends it inside card and consumer-card records. */
export interface StampKindRecord {
  id?: number | string;
  name?: string;
  icon?: string;
}

/** A row's source: a catalogue card's `card_stamps` entry or a consumer card's `stamps` entry. */
export interface StampEntry {
  stamp?: StampKindRecord | null;
  required_quantity?: unknown;
  acquired_total?: unknown;
}

/** A whole count from the API; anything that is not a number counts as none. */
function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/** `required` cells, the first `acquired` of them completed; the glyph only when asked for. */
export function stampRow(required: unknown, acquired: unknown, icon?: string): StampCell[] {
  const collected = count(acquired);
  const cells: StampCell[] = [];
  for (let index = 0; index < count(required); index++) {
    const status = index < collected ? 'completed' : 'not-completed';
    cells.push(icon === undefined ? { status } : { status, icon });
  }
  return cells;
}

/**
 * The grid: one row per source entry, in order. `acquiredOf` gives a row's collected count;
 * `withIcons` adds the stamp kind's glyph to each cell (the card screens; the popup has none).
 */
export function buildStampRows<T extends StampEntry>(
  entries: readonly T[] | null | undefined,
  acquiredOf: (entry: T) => unknown,
  withIcons: boolean,
): StampCell[][] {
  return (entries ?? []).map((entry) =>
    stampRow(
      entry?.required_quantity,
      acquiredOf(entry),
      withIcons ? String(entry?.stamp?.icon ?? '') : undefined,
    ),
  );
}

/**
 * The consumer's collected count of one stamp kind on a catalogue card, from the card's
 * `user_card` progress: the last entry of that kind wins, no progress or no entry gives 0.
 * Ids match by value, so 3 and "3" are the same kind.
 */
export function acquiredStampForUser(
  userCard: { stamps?: unknown } | null | undefined,
  stampId: unknown,
): number {
  let acquired = 0;
  if (stampId === null || stampId === undefined) return acquired;
  if (!userCard || !Array.isArray(userCard.stamps)) return acquired;
  for (const entry of userCard.stamps as StampEntry[]) {
    if (entry?.stamp && String(entry.stamp.id) === String(stampId))
      acquired = count(entry.acquired_total);
  }
  return acquired;
}

/** The catalogue card's grid: writes each entry's `acquired_total` (its label reads it) and builds the rows. */
export function catalogueStampRows(
  cardStamps: readonly StampEntry[],
  userCard: { stamps?: unknown } | null | undefined,
): StampCell[][] {
  return buildStampRows(
    cardStamps,
    (entry) => (entry.acquired_total = acquiredStampForUser(userCard, entry.stamp?.id)),
    true,
  );
}

/** A consumer card's grid, from its own progress entries. */
export function userCardStampRows(stamps: readonly StampEntry[]): StampCell[][] {
  return buildStampRows(stamps, (entry) => entry.acquired_total, true);
}
