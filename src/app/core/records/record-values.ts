/** A record as the API sends it: members by the server's names, nothing checked yet. */
export type ApiRecord = Record<string, any>;

/** An image as the API sends it; the screens show `path`. */
export interface ImageRecord {
  path: string;
  [member: string]: unknown;
}

/** A record that cannot be built from what the API sent. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

export const DEFAULT_COVER_PATH = 'assets/images/background-default.jpg';

/** A fresh default cover for each record, so that no two records share one object. */
export function defaultCover(): ImageRecord {
  return { path: DEFAULT_COVER_PATH };
}

/** True for the values that give way to a default: none, false, 0, "", NaN. */
export function countsAsFalse(value: unknown): boolean {
  return !value;
}

/** The value, or the default when the value counts as false. */
export function orDefault<T>(value: unknown, fallback: T): T {
  return countsAsFalse(value) ? fallback : (value as T);
}

/** The value, or none when it counts as false. */
export function orNone<T = any>(value: unknown): T | null {
  return orDefault<T | null>(value, null);
}

/** Reads a decimal as a number: numbers as they are, texts up to the first character that cannot continue one. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * An amount that the API may send as a number or as text ("2.50"); none when missing or not a
 * number, so that sums never join texts.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/** An amount with a default for missing, zero or unreadable values. */
export function amountOr(value: unknown, fallback: number): number;
export function amountOr(value: unknown, fallback: null): number | null;
export function amountOr(value: unknown, fallback: number | null): number | null {
  return readAmount(value) || fallback;
}

/** A fresh copy of a list member, or a fresh empty list. */
export function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** A JSON object: not none, not a list, not a text or number. */
export function isRecord(value: unknown): value is ApiRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The entries of a list member that are records, in order; anything else in the list (null, a
 * text) is left out, so that one odd entry does not cost the whole record.
 */
export function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The API record a record is built from; building from nothing is an error. */
export function requireRecord(record: unknown, what: string): ApiRecord {
  if (!isRecord(record)) throw new RecordError(`No ${what} record to build from`);
  return record as ApiRecord;
}

/** An image member as sent, or none when it holds no address. */
export function imageOrNone(value: unknown): ImageRecord | null {
  return value && typeof value === 'object' ? (value as ImageRecord) : null;
}
