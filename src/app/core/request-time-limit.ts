import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { businessSettings } from './business-settings';

const DEFAULT_TIME_LIMIT_MS = 30_000;

/** A request that got no answer in time; callers see it as a failure without a reply (status 0). */
export class RequestTimeoutError extends HttpErrorResponse {
  override readonly message = 'The server did not answer in time. Please try again.';
}

/** The build's time limit of one request, in milliseconds. */
export function requestTimeLimitMs(): number {
  const limit = Number(businessSettings.requestTimeoutMs);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_TIME_LIMIT_MS;
}

/**
 * Gives up on a request that has not answered within the time limit, so that no screen waits on
 * a hung request for ever.
 */
export const RequestTimeLimit: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    timeout({ each: requestTimeLimitMs() }),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof TimeoutError
          ? new RequestTimeoutError({
              url: request.urlWithParams,
              status: 0,
              statusText: 'Timeout',
            })
          : failure,
      ),
    ),
  );
