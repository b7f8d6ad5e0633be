/*
 * Drives AuthService through the real ApiInterceptor and HttpClient, with a testing backend and
 * doubles for the stores, push messaging, device and Facebook. The interceptor has to be there
 * because the renewed token travels in a reply header that the service itself does not read. Tests
 * build the service with `setUp`, start a call, answer its request from the backend, then await
 * the call and check AppConfig, the store or the recorded calls. The service starts its store
 * writes and the push token without awaiting them, hence the `settle` calls before some checks.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CloudDocumentStore } from '../platform/cloud-document-store';
import { DevicePlatform } from '../platform/device-platform';
import { Facebook } from '../platform/facebook';
import { KeyValueStore } from '../platform/key-value-store';
import { PushMessaging } from '../platform/push-messaging';
import { FakeDevicePlatform } from '../platform/doubles/fake-device-platform';
import { FakeDocumentStore } from '../platform/doubles/fake-document-store';
import { FakeFacebook } from '../platform/doubles/fake-facebook';
import { FakePushMessaging } from '../platform/doubles/fake-push-messaging';
import { MemoryKeyValueStore } from '../platform/doubles/memory-key-value-store';
import { ApiInterceptor } from './api.interceptor';
import { AppConfig } from './app-config';
import { AuthService } from './auth.service';
import { settle } from './testing/settle';

const url = (path: string) => `${AppConfig.BASE_URL}${path}`;

describe('AuthService', () => {
  let auth: AuthService;
  let backend: HttpTestingController;
  let store: MemoryKeyValueStore;
  let push: FakePushMessaging;
  let facebook: FakeFacebook;

  // Runs before anything is injected, since TestBed takes no more providers after that. The
  // doubles are kept in variables and given as values, so the service and the test share one
  // instance and the test can fill the store or read the recorded calls.
  function setUp(platform = new FakeDevicePlatform(), facebookDouble = new FakeFacebook()) {
    facebook = facebookDouble;
    store = new MemoryKeyValueStore();
    push = new FakePushMessaging();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([ApiInterceptor])),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: PushMessaging, useValue: push },
        { provide: CloudDocumentStore, useClass: FakeDocumentStore },
        { provide: DevicePlatform, useValue: platform },
        { provide: Facebook, useValue: facebook },
      ],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => backend.verify());

  describe('checkAuth', () => {
    beforeEach(() => setUp());

    // Both keys are needed; with either missing the restore returns before `setAuth` and before
    // the callback, leaving AppConfig untouched.
    it.each([
      ['no key', {}],
      ['only the token', { auth_token: 'stored' }],
      ['only the user', { user: { id: 7 } }],
    ])('with %s stored completes with false and sends nothing', async (_case, values) => {
      for (const [key, value] of Object.entries(values)) await store.set(key, value);
      const whileRenewing = vi.fn();
      expect(await auth.checkAuth(whileRenewing)).toBe(false);
      expect(whileRenewing).not.toHaveBeenCalled();
      backend.expectNone(() => true);
      expect(AppConfig.USER).toBeNull();
      expect(AppConfig.AUTH_TOKEN).toBeNull();
    });

    it('restores the sign-in and keeps the renewed token', async () => {
      await store.set('auth_token', 'stored');
      await store.set('user', { id: 7, name: 'Dana' });
      // Work that can use the wait starts before the renewal answers.
      const whileRenewing = vi.fn();
      const result = auth.checkAuth(whileRenewing);
      // The renewal goes out only after both store reads have resolved, so the request is not
      // there yet right after the call.
      await settle();
      expect(whileRenewing).toHaveBeenCalledTimes(1);
      const refresh = backend.expectOne(url('refresh-token'));
      // `setAuth` puts the stored token in AppConfig before the renewal is posted; in the other
      // order the header would not carry it.
      expect(refresh.request.headers.get('Authorization')).toBe('Bearer stored');
      // The body holds no token. The interceptor takes the header before the caller's promise
      // resolves, so "renewed" is in place when `result` is true.
      refresh.flush({ data: {} }, { headers: { Authorization: 'Bearer renewed' } });
      expect(await result).toBe(true);
      expect(AppConfig.USER).toMatchObject({ id: 7, name: 'Dana', unseenMessages: 0 });
      expect(AppConfig.AUTH_TOKEN).toBe('renewed');
      expect(await store.get('auth_token')).toBe('renewed');
    });

    it('completes with false when the renewal fails, clearing memory but keeping the stored keys', async () => {
      await store.set('auth_token', 'stale');
      await store.set('user', { id: 7 });
      const result = auth.checkAuth();
      await settle();
      backend
        .expectOne(url('refresh-token'))
        .flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(await result).toBe(false);
      expect(AppConfig.USER).toBeNull();
      expect(AppConfig.AUTH_TOKEN).toBeNull();
      // The in-memory fields are nulled directly, not through `logout`, which would clear the
      // store.
      expect(await store.get('auth_token')).toBe('stale');
      expect(await store.get('user')).toMatchObject({ id: 7 });
    });

    // The split follows `serverAnswered`: 404 is below 500 and neither 408 nor 429, so it counts
    // as an answer and gives signed-out, while 503 gives unreachable.
    it.each([
      ['no reply', 0, 'unreachable'],
      ['a server fault', 503, 'unreachable'],
      ['an internal error', 500, 'unreachable'],
      ['a request timeout', 408, 'unreachable'],
      ['too many requests', 429, 'unreachable'],
      ['a refused token', 401, 'signed-out'],
      ['a forbidden account', 403, 'signed-out'],
      ['an unknown path', 404, 'signed-out'],
    ])(
      'a renewal met with %s (%i) restores as %s and keeps the stored keys',
      async (_case, status, outcome) => {
        await store.set('auth_token', 'stored');
        await store.set('user', { id: 7 });
        const result = auth.restoreSignIn();
        await settle();
        const refresh = backend.expectOne(url('refresh-token'));
        // `error` without options produces an HttpErrorResponse with status 0, as a lost
        // connection does.
        if (status === 0) refresh.error(new ProgressEvent('error'));
        else refresh.flush({}, { status, statusText: 'Failed' });
        expect(await result).toBe(outcome);
        expect(AppConfig.USER).toBeNull();
        expect(await store.get('auth_token')).toBe('stored');
        expect(await store.get('user')).toMatchObject({ id: 7 });
      },
    );
  });

  describe('sign-in requests', () => {
    it('login stores the consumer and token, then records the push token on a device', async () => {
      setUp(new FakeDevicePlatform({ native: true, kind: 'android' }));
      const done = auth.login({ email: 'dana@example.com', password: 'secret1' });
      // `login` runs synchronously up to its post, so the request can be expected without waiting.
      const request = backend.expectOne(url('authenticate'));
      expect(request.request.body).toEqual({ email: 'dana@example.com', password: 'secret1' });
      request.flush({ data: { id: 7, name: 'Dana', token: 'issued' } });
      await done;
      // `login` resolves without waiting for the push token, so that call gets time to happen.
      await settle();
      expect(AppConfig.AUTH_TOKEN).toBe('issued');
      expect(await store.get('user')).toMatchObject({ id: 7, name: 'Dana' });
      expect(await store.get('auth_token')).toBe('issued');
      expect(push.calls).toEqual(['getToken']);
    });

    it.each([
      [
        'authExternal',
        (service: AuthService) => service.authExternal({ provider: 'facebook', token: 't' }),
        'authenticate',
      ],
      [
        'register',
        (service: AuthService) => service.register({ email: 'dana@example.com' }),
        'register',
      ],
    ])('%s signs in without recording the push token', async (_name, call, path) => {
      // The same native Android device as in the login test, so an empty call list comes from
      // these methods and not from the platform.
      setUp(new FakeDevicePlatform({ native: true, kind: 'android' }));
      const done = call(auth);
      backend.expectOne(url(path)).flush({ data: { id: 8, token: 'issued' } });
      await done;
      expect(AppConfig.AUTH_TOKEN).toBe('issued');
      expect(push.calls).toEqual([]);
    });

    it('fails a login whose reply holds no account', async () => {
      setUp();
      const done = auth.login({ email: 'dana@example.com', password: 'secret1' });
      backend.expectOne(url('authenticate')).flush({});
      // The ApiError carries an empty message here, so only the rejection is checked.
      await expect(done).rejects.toThrow();
      expect(AppConfig.USER).toBeNull();
    });

    // The body has no `errors` object, so its own fields are searched in order: `email` is the
    // first array that starts with a string, and its first entry becomes the message.
    it('fails a refused registration with the first message of the first field', async () => {
      setUp();
      const done = auth.register({});
      backend
        .expectOne(url('register'))
        .flush(
          { email: ['The email has already been taken.', 'second'], name: ['other'] },
          { status: 422, statusText: 'Unprocessable' },
        );
      await expect(done).rejects.toThrow('The email has already been taken.');
    });

    it('completes a password reset with the reply message', async () => {
      setUp();
      const done = auth.resetPassword({ email: 'dana@example.com' });
      const request = backend.expectOne(url('password/email'));
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ message: 'We have e-mailed your password reset link!' });
      expect(await done).toBe('We have e-mailed your password reset link!');
    });
  });

  describe('getFacebookToken', () => {
    it('signs in with the two permissions, queries the profile and completes with the social profile', async () => {
      setUp(
        undefined,
        new FakeFacebook({
          loginResult: { userID: 'fb-1', accessToken: 'fb-token' },
          profile: { id: 'fb-1', name: 'Dana', email: 'dana@example.com' },
        }),
      );
      expect(await auth.getFacebookToken()).toEqual({
        id: 'fb-1',
        token: 'fb-token',
        name: 'Dana',
        email: 'dana@example.com',
        birthdate: undefined,
        provider: 'facebook',
      });
      expect(facebook.calls).toEqual([
        { method: 'login', args: [['public_profile', 'email']] },
        {
          method: 'api',
          args: [
            'me?fields=id,name,email,first_name,picture.width(400).height(400).as(picture_large)',
          ],
        },
      ]);
    });

    // A value that is not a string counts as lacking: the number 42 gives no email.
    it('leaves out what the profile lacks and takes a birthday when the network gives one', async () => {
      setUp(
        undefined,
        new FakeFacebook({ profile: { id: 'fb-demo-user', birthday: '04/12/1990', email: 42 } }),
      );
      const profile = await auth.getFacebookToken();
      expect(profile.name).toBeUndefined();
      expect(profile.email).toBeUndefined();
      expect(profile.birthdate).toBe('04/12/1990');
    });

    // The explanation goes through JSON.stringify, so the double quotes are part of the expected
    // message.
    it("fails with the JSON text of the network's explanation", async () => {
      setUp(undefined, new FakeFacebook({ failWith: 'Facebook sign-in was cancelled.' }));
      await expect(auth.getFacebookToken()).rejects.toThrow('"Facebook sign-in was cancelled."');
    });

    it('tells whether Facebook can be used here', async () => {
      setUp(undefined, new FakeFacebook({ available: false }));
      expect(await auth.facebookAvailable()).toBe(false);
    });
  });

  describe('logout', () => {
    // `setAuth` stores the user and token; the cart and redirect keys are added because sign-out
    // must empty the whole store, not just its own two keys.
    beforeEach(async () => {
      setUp();
      auth.setAuth({ id: 7, name: 'Dana' }, 'live');
      await store.set('cartItems', [{ id: 1 }]);
      await store.set('redirect_page', { page: 'order', id: 3 });
    });

    it.each([
      ['succeeds', { status: 200, statusText: 'OK' }],
      ['fails', { status: 401, statusText: 'Unauthorized' }],
    ])(
      'clears everything when the request %s, even a token renewed by its reply',
      async (_case, reply) => {
        // Before its first wait `logout` raises the session count and drops the user, so USER is
        // already null with no reply given.
        const done = auth.logout();
        expect(AppConfig.USER).toBeNull();
        const request = backend.expectOne(url('logout'));
        // The token is kept until the reply; dropped together with the user, it would be missing
        // from this request.
        expect(request.request.headers.get('Authorization')).toBe('Bearer live');
        // The logout request is sent under the already raised count, so on the 200 its header
        // passes the session check and is stored for a moment; the `finally` step then removes it.
        // On the 401 the interceptor does not read the header.
        request.flush({}, { ...reply, headers: { Authorization: 'Bearer renewed-on-logout' } });
        // `logout` has no catch, so the 401 rejects here although the local state is gone.
        await done.catch(() => undefined);
        await settle();
        expect(AppConfig.AUTH_TOKEN).toBeNull();
        expect([...store.values.keys()]).toEqual([]);
      },
    );
  });
});
