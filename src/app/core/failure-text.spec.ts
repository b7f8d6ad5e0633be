/*
 * Pins the order in which a failure's text is chosen: a non-empty message first, then a numeric
 * status, then the fixed fallback.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ApiError } from './api-error';
import { failureText } from './failure-text';

describe('failureText', () => {
  it.each([
    ['an error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an API error', new ApiError('The email is taken', 422), 'The email is taken'],
    ['a reply without a message', { status: 503 }, 'status 503'],
    ['a thrown text', 'timeout', 'timeout'],
    ['nothing', undefined, 'Request failed'],
    ['an empty message', { message: '' }, 'Request failed'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('never carries the headers of an HTTP failure', () => {
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://api.example/v1/profile',
      headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }),
    });
    // Angular builds this error's message from its URL and status, so the message branch answers
    // and "500" is found there, while the headers are never read.
    expect(failureText(failure)).not.toContain('secret-token');
    expect(failureText(failure)).toContain('500');
  });
});
