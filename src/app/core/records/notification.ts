/** A notification as the API or the real-time channel delivers it, kept unchanged. */
export interface Notification {
  id: string | number;
  data: {
    /** The text shown to the consumer. */
    message: string;
    /** The order it concerns. */
    order_id?: number | string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** A record with an `id` and a `data` record: what the header bar and the popover can show. */
export function isNotification(value: unknown): value is Notification {
  if (!value || typeof value !== 'object') return false;
  const { id, data } = value as { id?: unknown; data?: unknown };
  return (
    (typeof id === 'string' || typeof id === 'number') &&
    id !== '' &&
    !!data &&
    typeof data === 'object' &&
    !Array.isArray(data)
  );
}
