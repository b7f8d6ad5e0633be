import {
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, share } from 'rxjs';

/**
 * The replies of one start: while open, a GET that repeats an earlier one of the start, the very
 * same path and query, takes that request's reply (once) instead of going out again. So a screen
 * can ask for its list together with the loads before it, without waiting for them and without
 * asking twice. A failure is shared as well: the screen says so as it would have.
 */
@Injectable({ providedIn: 'root' })
export class StartReplies {
  private kept: Map<string, Observable<HttpEvent<unknown>>> | null = null;

  open(): void {
    this.kept = new Map();
  }

  /** Later requests go out as they are; replies not taken are dropped. */
  close(): void {
    this.kept = null;
  }

  handle(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!this.kept || request.method !== 'GET') return next(request);
    const key = request.urlWithParams;
    const earlier = this.kept.get(key);
    if (earlier) {
      this.kept.delete(key);
      // The taker gets its own copy of the data: neither changes the other's records.
      return earlier.pipe(
        map((event) =>
          event instanceof HttpResponse
            ? event.clone({ body: structuredClone(event.body) })
            : event,
        ),
      );
    }
    // Runs to its end even when the first caller stops listening, so that a taker gets it all;
    // a failure is replayed as it came, never sent again.
    const reply = next(request).pipe(
      share({
        connector: () => new ReplaySubject<HttpEvent<unknown>>(),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.kept.set(key, reply);
    return reply;
  }
}

/** Put before the API's own interceptor: a shared reply was sent, and looked at, once. */
export const StartRepliesInterceptor: HttpInterceptorFn = (request, next) =>
  inject(StartReplies).handle(request, next);
