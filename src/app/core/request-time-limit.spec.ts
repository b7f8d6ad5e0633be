/*
 * Runs the interceptor in a real `HttpClient` against Angular's testing backend, with fake timers
 * in place of a 30 second wait. Each test sends a request, moves the clock and looks at the
 * outcome.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RequestTimeLimit, RequestTimeoutError, requestTimeLimitMs } from './request-time-limit';

describe('RequestTimeLimit', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Fake timers must be in place before a request is sent, because the limit's timer starts on
    // subscription.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([RequestTimeLimit])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('is the setting of this build: 30 s', () => {
    expect(requestTimeLimitMs()).toBe(30_000);
  });

  it('fails a request that got no answer in time with a plain message, and cancels it', async () => {
    // The error handler is attached before the clock moves, so the rejection arrives as a value to
    // inspect.
    const reply = firstValueFrom(http.get('stores')).catch((error: unknown) => error);
    const request = backend.expectOne('stores');
    // One millisecond short of the limit the request is still open; the next one ends it.
    vi.advanceTimersByTime(29_999);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    const failure = (await reply) as RequestTimeoutError;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect([failure.status, failure.message]).toEqual([
      0,
      'The server did not answer in time. Please try again.',
    ]);
    expect(request.cancelled).toBe(true);
  });

  it('lets an answer within the limit through unchanged', async () => {
    const reply = firstValueFrom(http.get('stores'));
    vi.advanceTimersByTime(20_000);
    backend.expectOne('stores').flush({ data: [1] });
    expect(await reply).toEqual({ data: [1] });
  });
});
