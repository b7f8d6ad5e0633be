import { HttpErrorResponse } from '@angular/common/http';

/** Shown when a refused order's reply carries no field messages (no reply at all, or a text). */
export const ORDER_NOT_SENT_TEXT =
  'The order could not be sent. Please check your connection and try again.';

/**
 * What the checkout's toast says of a refused order: the first value of the error body, a list
 * of messages joined by commas without blanks.
 */
export function orderErrorText(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ORDER_NOT_SENT_TEXT;
  const first = Object.values(body)[0];
  if (Array.isArray(first)) {
    const messages = first.filter(
      (message) => typeof message === 'string' || typeof message === 'number',
    );
    return messages.length ? messages.join(',') : ORDER_NOT_SENT_TEXT;
  }
  if ((typeof first === 'string' && first !== '') || typeof first === 'number')
    return String(first);
  return ORDER_NOT_SENT_TEXT;
}
