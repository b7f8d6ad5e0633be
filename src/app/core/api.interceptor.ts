import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { AppConfig } from './app-config';
import { AppEventBus } from './app-event-bus';
import { AppEvents } from './app-events';
import { AuthService } from './auth.service';

/** The sign-in requests: no token is sent with them and their replies are not looked at. */
export const authRequests: readonly string[] = ['authenticate', 'register', 'password/email'];

/**
 * Turns the services' relative paths into requests of the platform's API: base URL, app
 * identifier and bearer token; takes renewed tokens from replies and signs out on a 401.
 */
export const ApiInterceptor: HttpInterceptorFn = (request, next) => {
  const isSignInRequest = authRequests.includes(request.url);
  const headers: Record<string, string> = { 'X-APPID': String(AppConfig.THEME.appId ?? '') };
  if (!isSignInRequest) headers['Authorization'] = `Bearer ${AppConfig.AUTH_TOKEN ?? ''}`;
  const rewritten = request.clone({ url: AppConfig.BASE_URL + request.url, setHeaders: headers });
  if (isSignInRequest) return next(rewritten);

  const auth = inject(AuthService);
  const events = inject(AppEventBus);
  const sentUnder = auth.session;
  return next(rewritten).pipe(
    tap({
      next: (event: HttpEvent<unknown>) => handleResponse(event, auth, sentUnder),
      error: (failure: unknown) => handleError(failure, auth, events, sentUnder),
    }),
  );
};

function handleResponse(event: HttpEvent<unknown>, auth: AuthService, sentUnder: number): void {
  if (event instanceof HttpResponse && event.headers.has('Authorization'))
    updateToken(event.headers.get('Authorization')!, auth, sentUnder);
}

function handleError(
  failure: unknown,
  auth: AuthService,
  events: AppEventBus,
  sentUnder: number,
): void {
  if (!(failure instanceof HttpErrorResponse)) return;
  if (failure.status === 401) {
    events.publish(AppEvents.USER.FORCE_LOGOUT);
  } else if (failure.headers?.has('Authorization')) {
    updateToken(failure.headers.get('Authorization')!, auth, sentUnder);
  }
}

function updateToken(header: string, auth: AuthService, sentUnder: number): void {
  auth.updateToken(header.replace('Bearer ', ''), sentUnder);
}
