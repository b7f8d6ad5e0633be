/*
 * Exercises AuthenticationPage as a plain class, without rendering its template: HTTP goes to a
 * testing backend, and toasts, alerts, loading indicators, push tokens and root changes go to
 * small recording fakes. A typical test calls create(), starts an action without awaiting it,
 * answers the request through the backend, lets pending promises run with settle(), and then reads
 * what the fakes recorded. create() has to come first, because it assigns the shared variables and
 * resets the failure switches; a switch set before it would be lost. A successful sign-in or
 * registration also stays pending at the root change until finishRoot() is called, which lets the
 * tests look at the state in between.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { ApiInterceptor } from '../core/api.interceptor';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { FcmProvider } from '../core/fcm.provider';
import { RootNavigation } from '../core/navigation/root-navigation';
import type { SocialProfile } from '../core/social-profile';
import { Theme } from '../core/theme';
import { Toaster } from '../core/overlays/toaster';
import { FakeFacebook } from '../platform/doubles/fake-facebook';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { AuthenticationPage } from './authentication.page';
import { settle } from '../core/testing/settle';

/**
 * expectOne compares a string with the whole request address, so the base has to be in front of
 * the path.
 */
const url = (path: string) => `${AppConfig.BASE_URL}${path}`;
// Three calendar months are 89 to 92 days.
const daysAgo = (days: number) => ({
  date: new Date(Date.now() - days * 86_400_000).toISOString().replace('T', ' ').replace('Z', ''),
  timezone_type: 3,
  timezone: 'UTC',
});

/**
 * Both texts are spelled out again instead of imported, so a changed wording in the page makes
 * these tests fail.
 */
const CREDENTIALS = 'Please make sure your credentials are correct';
const UNREACHABLE = 'The server could not be reached. Please try again.';

/**
 * The same person the Facebook fake returns. It has no birthdate, so the completion form sets that
 * control to undefined.
 */
const PROFILE: SocialProfile = {
  id: 'fb-7',
  token: 'fb-token',
  name: 'Robin',
  email: 'robin@example.com',
  provider: 'facebook',
};

describe('AuthenticationPage', () => {
  let backend: HttpTestingController;
  // Messages in the order they were presented, whether or not the toast was dismissed later.
  let toasts: string[];
  let dismissedToasts: string[];
  // Options are recorded when an alert is created, so tests can reach the button handlers and call
  // them by hand.
  let alerts: AlertOptions[];
  // Holds the tutorial event alone, since that is the one event create() subscribes to.
  let published: string[];
  // Filled when a root change is requested, not when it completes.
  let roots: unknown[];
  // Resolves the promise of the latest setRoot call. It belongs to the current test only after
  // that call has happened, so tests check roots or let promises settle first.
  let finishRoot: () => void;
  // false means that the device has no token; the page then leaves the key out of the e-mail
  // sign-in and registration requests.
  let pushToken: string | false;
  let pushTokenFails: boolean;
  /** Which step of the loading indicator fails, if any, and how often it was dismissed. */
  let loadingFails: 'create' | 'present' | null;
  let loadingsDismissed: number;
  let facebook: FakeFacebook;

  // Resets the shared state, configures the test module and builds the page. The fakes read the
  // switches when they are called, so a test can still change pushToken, pushTokenFails or
  // loadingFails after this returns.
  function create(theme: Record<string, unknown> = {}): AuthenticationPage {
    // Must precede the construction of the page, whose title, logo and privacy link are computed
    // once in field initializers.
    AppConfig.THEME = new Theme(theme);
    toasts = [];
    dismissedToasts = [];
    alerts = [];
    published = [];
    roots = [];
    pushToken = false;
    pushTokenFails = false;
    loadingFails = null;
    loadingsDismissed = 0;
    // By default the Facebook sign-in succeeds; tests change failWith or available on this object
    // for the other outcomes.
    facebook = new FakeFacebook({
      loginResult: { userID: 'fb-7', accessToken: 'fb-token' },
      profile: { id: 'fb-7', name: 'Robin', email: 'robin@example.com' },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([ApiInterceptor])),
        provideHttpClientTesting(),
        ...providePlatformDoubles({ facebook }),
        {
          provide: Toaster,
          useValue: {
            present: async (message: string) => {
              toasts.push(message);
              // Dismissing records the toast's own message, so a test can tell which toast was
              // taken down.
              return { dismiss: async () => (dismissedToasts.push(message), true) };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => (
              alerts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              // Failing here leaves the page without an indicator element, so there is nothing for
              // it to dismiss.
              if (loadingFails === 'create') throw new Error('no overlay');
              return {
                present: async () => {
                  // Failing here happens after the page has received the element, so its cleanup
                  // must still dismiss it.
                  if (loadingFails === 'present') throw new Error('no overlay');
                },
                dismiss: async () => (loadingsDismissed++, true),
              };
            },
          },
        },
        {
          provide: FcmProvider,
          useValue: {
            getToken: async () => {
              if (pushTokenFails) throw new Error('no push service');
              return pushToken;
            },
          },
        },
        {
          provide: RootNavigation,
          // The change of root completes only when the test says so.
          useValue: {
            setRoot: (page: unknown) => {
              roots.push(page);
              // A promise executor runs synchronously, so finishRoot is set by the time setRoot
              // returns.
              return new Promise<void>((resolve) => (finishRoot = resolve));
            },
            push: async () => undefined,
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(AppEventBus).subscribe('open:tutorial', () => published.push('open:tutorial'));
    // The page calls inject() in its field initializers, which works only inside an injection
    // context. Built this way, ionViewDidEnter does not run unless a test calls it.
    return TestBed.runInInjectionContext(() => new AuthenticationPage());
  }

  /** Enters the screen and waits for the device token. */
  async function enter(page: AuthenticationPage, token: string | false) {
    // Set before the entry because the page asks for the token there. ionViewDidEnter returns no
    // promise, so settle() gives the page time to store the token in deviceToken.
    pushToken = token;
    page.ionViewDidEnter();
    await settle();
  }

  afterEach(() => {
    // Fails a test that leaves a request unmatched. expectOne takes its request off the open list,
    // so this catches requests the test did not expect.
    backend.verify();
  });

  describe('the password confirmation', () => {
    // Gives the error names alone; a valid control has null errors and yields an empty list.
    const errorsOf = (page: AuthenticationPage) =>
      Object.keys(page.registerForm.controls['password_confirmation'].errors ?? {});

    // Each case lists the values in the order they are typed, because the page compares the two
    // fields only when the confirmation changes. Typing the confirmation "secret1" first compares
    // it with an empty password and sets passwordMismatch, which stays when the password becomes
    // "secret1" too. In the last case the match is kept although the password has since become
    // "other12". Clearing the confirmation under a filled password reports passwordMismatch alone,
    // because setErrors replaces the "required" error the validators had just set.
    it.each([
      [
        'differs from the password',
        [
          ['password', 'secret1'],
          ['password_confirmation', 'secret2'],
        ],
        ['passwordMismatch'],
      ],
      [
        'equals the password',
        [
          ['password', 'secret1'],
          ['password_confirmation', 'secret1'],
        ],
        [],
      ],
      [
        'is cleared while the password holds text',
        [
          ['password', 'secret1'],
          ['password_confirmation', 'x'],
          ['password_confirmation', ''],
        ],
        ['passwordMismatch'],
      ],
      [
        'and the password are both empty',
        [
          ['password_confirmation', 'x'],
          ['password_confirmation', ''],
        ],
        ['required'],
      ],
      [
        'was typed before an equal password',
        [
          ['password_confirmation', 'secret1'],
          ['password', 'secret1'],
        ],
        ['passwordMismatch'],
      ],
      [
        'matched before the password changed',
        [
          ['password', 'secret1'],
          ['password_confirmation', 'secret1'],
          ['password', 'other12'],
        ],
        [],
      ],
    ])('that %s reports %j', (_case, steps, errors) => {
      const page = create();
      for (const [field, value] of steps)
        page.registerForm.controls[field as 'password' | 'password_confirmation'].setValue(value);
      expect(errorsOf(page)).toEqual(errors);
    });
  });

  describe('e-mail sign-in', () => {
    // Runs a successful e-mail sign-in to its end and checks on the way that no event or prompt
    // comes before the root change completes. The members of user are merged into the reply and
    // decide what afterSignIn does next.
    async function signIn(page: AuthenticationPage, user: Record<string, unknown>) {
      page.loginForm.setValue({ email: 'dana@example.com', password: 'secret1' });
      const done = page.login();
      backend.expectOne(url('authenticate')).flush({ data: { id: 7, token: 'issued', ...user } });
      await settle();
      expect(roots).toEqual(['home']);
      // Nothing happens before the menu container is root.
      expect(published).toEqual([]);
      expect(alerts).toEqual([]);
      // login() awaits the root change, so awaiting done before this call would hang.
      finishRoot();
      await done;
    }

    // The page adds device_token only when it is truthy, so a token of false leaves two keys.
    it.each([
      ['with a device token', 'device-1', ['email', 'password', 'device_token']],
      ['without one', false, ['email', 'password']],
    ])('sends the form %s, keys in order', async (_case, token, keys) => {
      const page = create();
      await enter(page, token as string | false);
      page.loginForm.setValue({ email: 'dana@example.com', password: 'secret1' });
      void page.login();
      const request = backend.expectOne(url('authenticate'));
      // Comparing the key arrays checks the order as well as the presence of the keys.
      expect(Object.keys(request.request.body)).toEqual(keys);
      if (token) expect(request.request.body['device_token']).toBe(token);
      // The answer lets the login that nobody awaits finish inside this test; a refusal ends it
      // without a root change.
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
    });

    it('stays busy until the menu container is root and ignores a second "Login" meanwhile', async () => {
      const page = create();
      page.loginForm.setValue({ email: 'dana@example.com', password: 'secret1' });
      const done = page.login();
      // login() sets processing before its first await, so this second call returns at once. Had
      // it sent a request too, the expectOne below would throw on two matches.
      void page.login();
      backend.expectOne(url('authenticate')).flush({ data: { id: 7, token: 'issued' } });
      await settle();
      expect(roots).toEqual(['home']);
      expect(page.processing()).toBe(true);
      // The reply has arrived but the root change is still pending, and the page has to refuse a
      // submit in this phase as well.
      void page.login();
      backend.expectNone(url('authenticate'));
      finishRoot();
      await done;
      expect(roots).toEqual(['home']);
    });

    // The page blames the credentials for a 401 or 422 and the server for the rest. The cases with
    // status 200 show that a successful status is not enough: a reply without a usable token
    // counts as a failed sign-in.
    it.each([
      ['a 401', { message: 'Invalid credentials.' }, 401, CREDENTIALS],
      ['a 422', { email: ['The email must be a valid email address.'] }, 422, CREDENTIALS],
      ['a 500', { message: 'Server Error' }, 500, UNREACHABLE],
      ['an HTML page', '<html><body>Bad gateway</body></html>', 200, UNREACHABLE],
      ['an empty body', null, 200, UNREACHABLE],
      ['data "x"', { data: 'x' }, 200, UNREACHABLE],
      ['data []', { data: [] }, 200, UNREACHABLE],
      ['data {}', { data: {} }, 200, UNREACHABLE],
      ['an empty token', { data: { id: 7, token: '' } }, 200, UNREACHABLE],
    ])(
      'after %s: its toast, nobody signed in, the form shown again',
      async (_case, body, status, text) => {
        const page = create();
        page.loginForm.setValue({ email: 'dana@example.com', password: 'secret1' });
        const done = page.login();
        backend.expectOne(url('authenticate')).flush(body, { status, statusText: 'Reply' });
        // Can be awaited without finishRoot(), because a failed sign-in returns before the root
        // change.
        await done;
        expect(toasts).toEqual([text]);
        expect(roots).toEqual([]);
        expect(page.processing()).toBe(false);
        // A refused reply must leave neither a user nor a token behind in the global
        // configuration.
        expect([AppConfig.USER, AppConfig.AUTH_TOKEN]).toEqual([null, null]);
      },
    );

    it('says the server could not be reached when no reply comes', async () => {
      const page = create();
      page.loginForm.setValue({ email: 'dana@example.com', password: 'secret1' });
      const done = page.login();
      // A network failure carries neither 401 nor 422, so the text about the server is chosen.
      backend.expectOne(url('authenticate')).error(new ProgressEvent('error'));
      await done;
      expect(toasts).toEqual([UNREACHABLE]);
    });

    it('sends nothing for an invalid form and toasts the credentials text', async () => {
      const page = create();
      await page.login();
      backend.expectNone(url('authenticate'));
      // The attempt is marked before the validity check, so the untouched empty fields show their
      // errors.
      expect(page.loginAttempt()).toBe(true);
      expect(page.loginFormHasErrors('email')).toBe(true);
      expect(toasts).toEqual(['Please make sure your credentials are correct']);
    });

    it('keeps the values and toasts the credentials text when the request fails', async () => {
      const page = create();
      page.loginForm.setValue({ email: 'dana@example.com', password: 'wrong12' });
      const done = page.login();
      expect(page.processing()).toBe(true);
      backend
        .expectOne(url('authenticate'))
        .flush({ message: 'Invalid credentials.' }, { status: 401, statusText: 'Unauthorized' });
      await done;
      expect(page.processing()).toBe(false);
      // The form comes back as it was filled in, so the customer can correct one field instead of
      // typing both again.
      expect(page.loginForm.value).toEqual({ email: 'dana@example.com', password: 'wrong12' });
      expect(toasts).toEqual(['Please make sure your credentials are correct']);
      expect(roots).toEqual([]);
    });

    // The ages lie just outside the 89 to 92 days that three months can span: 93 days always reach
    // three whole months and 88 never do, whatever the date of the test run. A missing last
    // sign-in gives no month count and so no tutorial.
    it.each([
      [
        'last signed in over three months ago',
        ['open:tutorial'],
        { action_taken: 1, last_login: daysAgo(93) },
      ],
      ['last signed in under three months ago', [], { action_taken: 1, last_login: daysAgo(88) }],
      ['without a last sign-in', [], { action_taken: 1, last_login: null }],
    ])(
      'a returning customer %s gets %j once the menu container is root',
      async (_case, events, user) => {
        const page = create();
        await signIn(page, user);
        // The date arithmetic loads after the sign-in.
        await vi.dynamicImportSettled();
        expect(published).toEqual(events);
        expect(alerts).toEqual([]);
      },
    );

    it('a customer without action taken gets the welcome-back prompt, whose "Yes" opens the tutorial', async () => {
      const page = create();
      // 400 days would be enough for the tutorial, but the page checks action_taken first and
      // stops there, so the prompt alone appears.
      await signIn(page, { action_taken: 0, last_login: daysAgo(400) });
      await settle();
      expect(alerts.map((alert) => alert.header)).toEqual([
        'Welcome back, would you like a little refresher on how to use lumari?',
      ]);
      const [no, yes] = alerts[0].buttons as AlertButton[];
      expect([no.text, yes.text]).toEqual(['No', 'Yes']);
      expect(published).toEqual([]);
      // The fake alert shows nothing, so the handler is called directly, as a tap on "Yes" would.
      (yes.handler as () => void)();
      expect(published).toEqual(['open:tutorial']);
    });
  });

  describe('registration', () => {
    // patchValue goes through the keys in the order given here. The password comes before its
    // confirmation, so the comparison on the confirmation's change finds them equal. Controls not
    // named keep their initial values.
    const fill = (page: AuthenticationPage) =>
      page.registerForm.patchValue({
        email: 'robin@example.com',
        name: 'Robin',
        password: 'secret1',
        password_confirmation: 'secret1',
      });

    // registrationBody drops undefined members and an empty device token but keeps null, '' and
    // false. That is why social_id and social_provider are sent as null, while device_token
    // disappears without a token.
    it.each([
      ['with a device token', 'device-1', true],
      ['without one', false, false],
    ])('sends the form %s, keys in the order of the form', async (_case, token, withToken) => {
      const page = create();
      await enter(page, token as string | false);
      fill(page);
      void page.register();
      const request = backend.expectOne(url('register'));
      // Entries are compared as an array, so a moved key fails the test just like a wrong value.
      expect(Object.entries(request.request.body)).toEqual([
        ['email', 'robin@example.com'],
        ['name', 'Robin'],
        ['password', 'secret1'],
        ['password_confirmation', 'secret1'],
        ['birthdate', ''],
        ['accepts_marketing', false],
        ['accepts_tos', true],
        ['social_id', null],
        ...(withToken ? [['device_token', token]] : []),
        ['social_provider', null],
        ['type', 'consumer'],
      ]);
      request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
    });

    it('ignores a second "Register" while the first is under way', async () => {
      const page = create();
      fill(page);
      const done = page.register();
      void page.register();
      backend.expectOne(url('register')).flush({ data: { id: 9, token: 'issued' } });
      await settle();
      // Tried again after the reply, while the root change is pending, since the page is to stay
      // busy until that is done.
      void page.register();
      backend.expectNone(url('register'));
      expect(page.processing()).toBe(true);
      finishRoot();
      await done;
      // One entry shows that the ignored calls did not publish the event a second time.
      expect(published).toEqual(['open:tutorial']);
    });

    it('publishes "open:tutorial" once, after the menu container has become root', async () => {
      const page = create();
      fill(page);
      const done = page.register();
      backend.expectOne(url('register')).flush({ data: { id: 9, token: 'issued' } });
      await settle();
      expect(roots).toEqual(['home']);
      expect(published).toEqual([]);
      finishRoot();
      await done;
      expect(published).toEqual(['open:tutorial']);
    });

    // In the validation case just the first message of the first field reaches the toast; "second"
    // and "other" are not shown. Without field messages a general text takes its place, behind the
    // same "Error: " prefix.
    it.each([
      [
        'a validation reply',
        { email: ['The email has already been taken.', 'second'], name: ['other'] },
        422,
        'Error: The email has already been taken.',
      ],
      [
        'a reply without field messages',
        { message: 'down' },
        500,
        'Error: The registration could not be completed. Please try again.',
      ],
    ])(
      'toasts the failure of %s and shows the registration form again with its values',
      async (_case, body, status, toast) => {
        const page = create();
        // Starts from the completion form to show that register() switches the mode to 'register',
        // where the page stays after the failure with the profile's values still filled in.
        page._navToSocialRegister(PROFILE);
        const done = page.register();
        backend.expectOne(url('register')).flush(body, { status, statusText: 'Refused' });
        await done;
        expect(toasts).toEqual([toast]);
        expect(page.authMode()).toBe('register');
        expect(page.processing()).toBe(false);
        expect(page.registerForm.value).toMatchObject({
          email: 'robin@example.com',
          name: 'Robin',
          social_id: 'fb-7',
        });
        expect(roots).toEqual([]);
        expect(published).toEqual([]);
      },
    );
  });

  describe('the social completion form', () => {
    it('is prefilled from the profile with an equal generated pair of passwords', () => {
      const page = create();
      page._navToSocialRegister(PROFILE);
      const value = page.registerForm.value;
      expect(page.authMode()).toBe('socialRegister');
      expect(value).toMatchObject({
        email: 'robin@example.com',
        name: 'Robin',
        social_id: 'fb-7',
        social_provider: 'facebook',
      });
      // The customer is not asked for a password here, so the page generates one of six digits or
      // lowercase letters.
      expect(value['password']).toMatch(/^[0-9a-z]{6}$/);
      expect(value['password_confirmation']).toBe(value['password']);
      // Holds because the page sets the password before the confirmation; the other order would
      // compare the new confirmation with the old password and leave a mismatch.
      expect(page.registerForm.controls['password_confirmation'].errors).toBeNull();
    });

    it('drops the keys the profile lacks, sends a token that arrived later, and keeps asking for the birthdate', async () => {
      const page = create();
      // Without an e-mail address, name or birthdate in the profile, those controls are set to
      // undefined, and registrationBody leaves their keys out.
      page._navToSocialRegister({ id: 'fb-8', token: 't', provider: 'facebook' });
      // The token arrives after the profile was copied into the form with a null device_token.
      // register() copies the page's current token into the control again, so the late one is
      // still sent.
      await enter(page, 'late-token');
      void page.register();
      const request = backend.expectOne(url('register'));
      expect(Object.keys(request.request.body)).toEqual([
        'password',
        'password_confirmation',
        'accepts_marketing',
        'accepts_tos',
        'social_id',
        'device_token',
        'social_provider',
        'type',
      ]);
      expect(request.request.body['device_token']).toBe('late-token');
      request.flush(
        { birthdate: ['The birthdate field is required.'] },
        { status: 422, statusText: 'Refused' },
      );
      await settle();
      // Back on the registration form, whose empty birthdate now shows its row at once.
      expect(page.registerFormHasErrors('birthdate')).toBe(true);
      // The required validator was added to the shared form, so it still applies after the mode
      // has gone back to 'register'.
      expect(page.registerForm.controls['birthdate'].hasError('required')).toBe(true);
    });

    it('keeps an e-mail address the customer typed over a profile without one', async () => {
      const page = create();
      page._navToSocialRegister({ id: 'fb-8', token: 't', name: 'Robin', provider: 'facebook' });
      // Typing replaces the undefined left by the profile, so the e-mail key is sent again, in its
      // usual place before the name.
      page.registerForm.controls['email'].setValue('robin@example.com');
      void page.register();
      const request = backend.expectOne(url('register'));
      expect(Object.keys(request.request.body).slice(0, 2)).toEqual(['email', 'name']);
      request.flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
    });
  });

  describe('Facebook sign-in', () => {
    it('signs a known account in with the provider, token, platform and device token as they come', async () => {
      const page = create();
      const done = page.loginWithFacebook();
      // The availability check, the profile, the loading indicator and the push token are awaited
      // one after another before the request goes out, so it is not there right after the call.
      await settle();
      const request = backend.expectOne(url('authenticate'));
      // Unlike the e-mail sign-in, this request carries whatever getToken() resolves to, so a
      // false token is sent as false.
      expect(request.request.body).toEqual({
        provider: 'facebook',
        token: 'fb-token',
        platform: 'android',
        device_token: false,
      });
      request.flush({ data: { id: 7, token: 'issued', action_taken: 0 } });
      // Settles before finishRoot() is called, because the Facebook path starts the root change
      // without waiting for it.
      await done;
      expect(roots).toEqual(['home']);
      finishRoot();
      await settle();
      // Neither the tutorial nor the welcome-back prompt after a Facebook sign-in.
      expect(published).toEqual([]);
      expect(alerts).toEqual([]);
      expect(page.spinnerFacebook()).toBe(false);
    });

    it('signs a known account in without a push token when the device cannot give one', async () => {
      const page = create();
      // The rejection is caught inside verifyUserExist before device_token is assigned, so the
      // request goes out without that key.
      pushTokenFails = true;
      const done = page.loginWithFacebook();
      await settle();
      const request = backend.expectOne(url('authenticate'));
      expect(request.request.body).toEqual({
        provider: 'facebook',
        token: 'fb-token',
        platform: 'android',
      });
      request.flush({ data: { id: 7, token: 'issued' } });
      await done;
      expect(roots).toEqual(['home']);
      // The mode is still the initial one, which shows that the missing token did not lead to the
      // completion form.
      expect(page.authMode()).toBe('register');
    });

    it.each(['create', 'present'] as const)(
      'takes the spinner and the loading indicator down when the indicator fails to %s',
      async (step) => {
        const page = create();
        loadingFails = step;
        await page.loginWithFacebook();
        expect(page.spinnerFacebook()).toBe(false);
        // After a failed create the page holds no element, hence 0 dismissals; after a failed
        // present it holds one and dismisses it once.
        expect(loadingsDismissed).toBe(step === 'present' ? 1 : 0);
        backend.expectNone(url('authenticate'));
      },
    );

    it('opens the completion form when the API refuses the token', async () => {
      const page = create();
      const done = page.loginWithFacebook();
      await settle();
      // A Facebook account the API does not accept is treated as a new customer: the page catches
      // the failure and fills the registration form from the profile.
      backend
        .expectOne(url('authenticate'))
        .flush({ message: 'No account.' }, { status: 401, statusText: 'Unauthorized' });
      await done;
      expect(page.authMode()).toBe('socialRegister');
      expect(page.registerForm.value).toMatchObject({
        email: 'robin@example.com',
        name: 'Robin',
        social_id: 'fb-7',
      });
      expect(roots).toEqual([]);
    });

    it("changes nothing when the customer cancels the network's sign-in", async () => {
      const page = create();
      // The rejected sign-in returns before a loading indicator is created, and the finally block
      // still clears the spinner.
      facebook.failWith = 'Facebook sign-in was cancelled.';
      await page.loginWithFacebook();
      backend.expectNone(url('authenticate'));
      expect(page.authMode()).toBe('register');
      expect(page.spinnerFacebook()).toBe(false);
      expect(toasts).toEqual([]);
    });

    it('says so when Facebook cannot be used here', async () => {
      const page = create();
      facebook.available = false;
      await page.loginWithFacebook();
      expect(toasts).toEqual(['Facebook sign-in is not available at the moment.']);
      // The page stops at the availability check, so the sign-in itself is not attempted.
      expect(facebook.calls).toEqual([]);
    });
  });

  describe('the password-reset prompt', () => {
    // Opens a new prompt and presses its second button, Submit. The result is the handler's return
    // value: Ionic keeps an alert open when a handler returns false.
    async function submit(page: AuthenticationPage, email: string): Promise<unknown> {
      await page.forgotPassword();
      const submitButton = (alerts.at(-1)!.buttons as AlertButton[])[1];
      return (submitButton.handler as (data: unknown) => unknown)({ email });
    }

    it.each(['a@b', '', 'dana@example'])(
      'stays open on "%s" with a toast and sends nothing',
      async (email) => {
        const page = create();
        expect(await submit(page, email)).toBe(false);
        expect(toasts).toEqual(['Please enter a valid email address']);
        backend.expectNone(url('password/email'));
      },
    );

    it('closes on a valid address, sends it and confirms with its own text', async () => {
      const page = create();
      // The handler returns before the request has been answered, so the prompt closes without
      // waiting for the outcome.
      expect(await submit(page, 'dana@example.com')).toBe(true);
      const request = backend.expectOne(url('password/email'));
      expect(request.request.body).toEqual({ email: 'dana@example.com' });
      // The reply carries a different message to show that the confirmation does not take its text
      // from the server.
      request.flush({ message: 'Something else entirely.' });
      await settle();
      expect(alerts.at(-1)).toEqual({
        header: 'We have e-mailed your password reset link!',
        buttons: ['Ok'],
      });
    });

    // The page keeps the promise of the "not an email" toast from the first submit and dismisses
    // it once a later reset succeeds. The prompt is opened twice here, and both submits share that
    // stored toast.
    it('takes down an earlier "not an email" toast when the confirmation shows', async () => {
      const page = create();
      expect(await submit(page, 'dana@example')).toBe(false);
      expect(await submit(page, 'dana@example.com')).toBe(true);
      // A null body must count as success too, as the password reset needs nothing from the reply.
      backend.expectOne(url('password/email')).flush(null);
      await settle();
      expect(alerts.at(-1)?.header).toBe('We have e-mailed your password reset link!');
      expect(dismissedToasts).toEqual(['Please enter a valid email address']);
    });

    it('confirms a reply without a body as a success', async () => {
      const page = create();
      await submit(page, 'dana@example.com');
      backend.expectOne(url('password/email')).flush(null);
      await settle();
      expect(alerts.at(-1)?.header).toBe('We have e-mailed your password reset link!');
      expect(toasts).toEqual([]);
    });

    // The page shows this text for a failed reset whatever the status, unlike the sign-in, which
    // tells a refusal from an unreachable server.
    it('toasts the credentials text when the request fails', async () => {
      const page = create();
      await submit(page, 'nobody@example.com');
      backend
        .expectOne(url('password/email'))
        .flush({ email: ['Unknown.'] }, { status: 422, statusText: 'Refused' });
      await settle();
      expect(toasts).toEqual(['Please make sure your credentials are correct']);
    });
  });

  describe('the theme', () => {
    // An empty title or logo falls back to the default, a bare file name is looked up under
    // assets/images/uploads, and a full address is used unchanged.
    it.each([
      [{ title: '', logo: '' }, 'Lumari', 'assets/images/logo.png'],
      [
        { title: 'Harbour Bean', logo: 'bean.svg' },
        'Harbour Bean',
        'assets/images/uploads/bean.svg',
      ],
      [
        { title: 'Harbour Bean', logo: 'https://cdn.example/bean.png' },
        'Harbour Bean',
        'https://cdn.example/bean.png',
      ],
    ])('with %j shows the title "%s" and the logo %s', (theme, title, logo) => {
      // title and logo are protected, so the cast is what lets the test read them.
      const page = create(theme) as unknown as { title: string; logo: string };
      expect([page.title, page.logo]).toEqual([title, logo]);
    });

    // A link that is not an http(s) address becomes null when the page is built, and
    // openPrivacyUrl then does nothing.
    it.each([
      ['https://harbourbean.example/privacy', 'https://harbourbean.example/privacy'],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['', null],
    ])('opens the privacy link "%s" only as an http(s) address', (link, opened) => {
      // Replaces window.open so that no real window opens; the calls are still recorded.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const page = create({ privacyLink: link });
      page.openPrivacyUrl();
      // Just the address of each call is compared, and a rejected link must produce no call.
      expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
      open.mockRestore();
    });
  });
});
