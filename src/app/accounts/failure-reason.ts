import { ApiError, firstValidationMessage } from '../core/api-error';

/**
 * What a screen shows after "Error: " for a refused request: the first message of the first
 * field of a validation reply, else a text body, else the body's own `message`, else the
 * failure's own message. Angular's generic failure text names the request's address, so it gives
 * way to a plain sentence.
 */
export function failureReason(error: unknown): string {
  const body =
    error instanceof ApiError ? error.body : (error as { error?: unknown } | null)?.error;
  const fieldMessage = firstValidationMessage(body);
  if (fieldMessage) return fieldMessage;
  if (typeof body === 'string' && body.trim()) return body;
  const bodyMessage =
    body && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : undefined;
  if (typeof bodyMessage === 'string' && bodyMessage.trim()) return bodyMessage;
  const own = (error as { message?: unknown } | null)?.message;
  if (typeof own === 'string' && own.trim() && !own.startsWith('Http failure')) return own;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status > 0
    ? `The server could not complete the request (status ${status}).`
    : 'The server could not be reached. Please try again.';
}
