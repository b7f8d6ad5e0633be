/** The message text of a failed request, for the services that complete with it instead of data. */
export function failureText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string')
    return error.message;
  return 'Request failed';
}
