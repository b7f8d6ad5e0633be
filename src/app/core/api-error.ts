/** An API failure turned into an Error whose message the screens can show. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly body: unknown = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The first message of the first field of a validation reply's body, if it has one. */
export function firstValidationMessage(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const record = body as Record<string, unknown>;
  const fields =
    record['errors'] && typeof record['errors'] === 'object'
      ? (record['errors'] as Record<string, unknown>)
      : record;
  for (const value of Object.values(fields)) {
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  }
  return null;
}
