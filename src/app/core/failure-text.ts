/**
 * A failure as a short text, for a log line or for the services that complete with it instead
 * of data: its own message, else its HTTP status, else "Request failed". Never the whole failure,
 * whose headers can hold a token.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error && typeof error === 'object') {
    if ('message' in error && typeof error.message === 'string' && error.message !== '')
      return error.message;
    if ('status' in error && typeof error.status === 'number') return `status ${error.status}`;
  }
  return 'Request failed';
}
