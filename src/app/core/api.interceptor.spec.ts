/*
 * Runs ApiInterceptor inside a real HttpClient whose requests end in a testing backend, so a test
 * can read the rewritten request and choose the reply. The tests subscribe first, because an
 * HttpClient call sends nothing until then, pick the request up by its full URL, flush a reply
 * and, where it matters, look at what changed: the token in AppConfig, the stored token or the
 * count of forced sign-outs. The last case drives AuthService directly, whose session count
 * decides whether a reply may still renew the token.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { ApiInterceptor } from './api.interceptor';
import { AppConfig } from './app-config';
import { AppEventBus } from './app-event-bus';
import { AuthService } from './auth.service';
import { settle } from './testing/settle';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let forcedLogouts: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([ApiInterceptor])),
        provideHttpClientTesting(),
        providePlatformDoubles(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    forcedLogouts = 0;
    // The bus calls its handlers synchronously, so the count is right as soon as a reply has been
    // flushed.
    TestBed.inject(AppEventBus).subscribe('force:logout', () => forcedLogouts++);
    // AppConfig is static and outlives the TestBed, so the token is set again before each test.
    AppConfig.AUTH_TOKEN = 'token-1';
  });

  afterEach(() => backend.verify());

  // The exemption compares the relative path as a whole: "password" carries the token although
  // "password/email" does not, and "refresh-token" is not among the exempt paths either.
  it.each([
    ['GET', 'stores', true],
    ['PUT', 'password', true],
    ['POST', 'refresh-token', true],
    ['POST', 'authenticate', false],
    ['POST', 'register', false],
    ['POST', 'password/email', false],
  ])('%s %s goes to the API with the app id; token sent: %s', (method, path, withToken) => {
    http.request(method, path, { body: {} }).subscribe();
    const request = backend.expectOne(`${AppConfig.BASE_URL}${path}`);
    expect(request.request.headers.get('X-APPID')).toBe(AppConfig.THEME.appId);
    // `get` answers null for an absent header, so a sign-in request must have no Authorization at
    // all, not an empty one.
    expect(request.request.headers.get('Authorization')).toBe(withToken ? 'Bearer token-1' : null);
    request.flush({ data: {} });
  });

  it('reads the token when each request is sent', () => {
    http.get('stores').subscribe();
    // Changed while the first request is still open; its header was built at subscribe time and
    // stays at token-1.
    AppConfig.AUTH_TOKEN = 'token-2';
    http.get('cards').subscribe();
    expect(
      backend.expectOne(`${AppConfig.BASE_URL}stores`).request.headers.get('Authorization'),
    ).toBe('Bearer token-1');
    expect(
      backend.expectOne(`${AppConfig.BASE_URL}cards`).request.headers.get('Authorization'),
    ).toBe('Bearer token-2');
    backend.match(() => true).forEach((request) => request.flush({}));
  });

  it('sends the scheme alone when no token is held', () => {
    AppConfig.AUTH_TOKEN = null;
    http.get('app-theme/1').subscribe();
    const request = backend.expectOne(`${AppConfig.BASE_URL}app-theme/1`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    request.flush({ data: {} });
  });

  // Only the text "Bearer " is cut out: "Bearer renewed" becomes "renewed", and a header without
  // it is taken whole.
  it.each([
    ['Bearer renewed', 'renewed'],
    ['renewed-without-scheme', 'renewed-without-scheme'],
  ])('takes a renewed token from a reply header %s', async (header, token) => {
    http.get('stores').subscribe();
    backend
      .expectOne(`${AppConfig.BASE_URL}stores`)
      .flush({ data: [] }, { headers: { Authorization: header } });
    expect(AppConfig.AUTH_TOKEN).toBe(token);
    expect(await TestBed.inject(KeyValueStore).get('auth_token')).toBe(token);
  });

  it('ignores a token in the reply of a sign-in request', () => {
    http.post('authenticate', {}).subscribe();
    backend
      .expectOne(`${AppConfig.BASE_URL}authenticate`)
      .flush({ data: {} }, { headers: { Authorization: 'Bearer other' } });
    expect(AppConfig.AUTH_TOKEN).toBe('token-1');
  });

  // The 401 branch comes before the header check, so "Bearer ignored" is not taken. `tap` only
  // observes the error, which is why the caller still receives it.
  it('publishes the forced sign-out on a 401 and still hands the failure to the caller', async () => {
    const reply = firstValueFrom(http.post('refresh-token', null));
    backend
      .expectOne(`${AppConfig.BASE_URL}refresh-token`)
      .flush(
        { message: 'Unauthenticated.' },
        { status: 401, statusText: 'Unauthorized', headers: { Authorization: 'Bearer ignored' } },
      );
    const failure = await reply.catch((error: HttpErrorResponse) => error);
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect(forcedLogouts).toBe(1);
    expect(AppConfig.AUTH_TOKEN).toBe('token-1');
  });

  it('publishes nothing for a 401 on a sign-in request', async () => {
    const reply = firstValueFrom(http.post('authenticate', {}));
    backend
      .expectOne(`${AppConfig.BASE_URL}authenticate`)
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    await reply.catch(() => undefined);
    expect(forcedLogouts).toBe(0);
  });

  it.each([
    [{}, 'token-1'],
    [{ Authorization: 'Bearer after-failure' }, 'after-failure'],
  ])(
    'passes a 500 on unchanged, renewing the token only when the reply carries one (%j)',
    async (headers, token) => {
      const reply = firstValueFrom(http.get('stores'));
      backend
        .expectOne(`${AppConfig.BASE_URL}stores`)
        .flush({ message: 'boom' }, { status: 500, statusText: 'Server Error', headers });
      const failure = (await reply.catch((error) => error)) as HttpErrorResponse;
      expect(failure.status).toBe(500);
      expect(failure.error).toEqual({ message: 'boom' });
      expect(AppConfig.AUTH_TOKEN).toBe(token);
      expect(forcedLogouts).toBe(0);
    },
  );

  // `setAuth` raises the session count from 0 to 1 and the stores request is sent under 1.
  // `logout` raises it to 2, so the late reply's 1 no longer matches and "renewed-late" is
  // dropped. The second `setAuth` makes it 3, and the cards request sent under 3 may store
  // token-3.
  it('ignores a renewed token in a reply that arrives after the sign-out it was sent before', async () => {
    const auth = TestBed.inject(AuthService);
    const store = TestBed.inject(KeyValueStore);
    auth.setAuth({ id: 7, name: 'Dana' }, 'token-1');
    const late = firstValueFrom(http.get('stores'));
    // Not awaited yet: `logout` runs up to its own request before returning, and its promise
    // settles only once that request is answered below.
    const signedOut = auth.logout();
    backend.expectOne(`${AppConfig.BASE_URL}logout`).flush({});
    await signedOut;
    backend
      .expectOne(`${AppConfig.BASE_URL}stores`)
      .flush({ data: [] }, { headers: { Authorization: 'Bearer renewed-late' } });
    await late;
    await settle();
    expect(AppConfig.AUTH_TOKEN).toBeNull();
    expect(await store.get('auth_token')).toBeFalsy();
    // The next sign-in's own replies renew as before.
    auth.setAuth({ id: 7 }, 'token-2');
    http.get('cards').subscribe();
    backend
      .expectOne(`${AppConfig.BASE_URL}cards`)
      .flush({ data: [] }, { headers: { Authorization: 'Bearer token-3' } });
    expect(AppConfig.AUTH_TOKEN).toBe('token-3');
  });
});
