import type { Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { APP_ID, expect, test, useDoubles } from './support/fixtures';
import { appIdle } from './support/idle';
import { chooseLoginTab, openLoginForm, signInThroughForm } from './support/sign-in';
import type { StandInApi } from './support/stand-in-api';

const CREDENTIALS = 'Please make sure your credentials are correct';
// These tests sign in as a customer they register first, so each starts from an account
// whose every field it knows.
const EMAIL = 'dana@harbourbean.co';
const PASSWORD = 'harbour42';

/**
 * Registers straight from the test process, not through the page, so the browser stays signed out
 * and its store untouched. The entries of fields are spread last and therefore override the
 * defaults. The customer as the API returned it is handed back, so a test can compare its id.
 */
async function registerCustomer(
  api: StandInApi,
  fields: Record<string, unknown> = {},
): Promise<Record<string, any>> {
  const response = await fetch(`${api.base}/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-APPID': APP_ID },
    body: JSON.stringify({
      email: EMAIL,
      name: 'Dana Harbour',
      password: PASSWORD,
      password_confirmation: PASSWORD,
      accepts_tos: true,
      ...fields,
    }),
  });
  expect(response.status).toBe(200);
  // Drops the registration made here from the log; otherwise a test that reads the "register"
  // requests would find this one too.
  await api.clearRequests();
  return (await response.json()).data;
}

/** Opens the login form and signs in with these credentials; what follows is the test's. */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await openLoginForm(page);
  // Does not wait for the menu, because a test may expect the sign-in to fail, as with a wrong
  // password.
  await signInThroughForm(page, { email, password, waitForMenu: false });
}

test.describe('the sign-in screen', () => {
  test('a fresh start shows the registration form with "Register" active; "Login" switches to the login form', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Register' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // This field belongs to the registration form and is absent from the login form, which makes
    // it the sign of which form is drawn.
    await expect(page.getByPlaceholder('Confirm password')).toBeVisible();
    await expect(page.locator('page-authentication')).toHaveClass(/\bregister\b/);
    await expect(page.getByRole('heading', { name: 'Harbour Bean Coffee' })).toBeVisible();

    await chooseLoginTab(page);
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByPlaceholder('Confirm password')).toHaveCount(0);
    await expect(page.locator('page-authentication')).not.toHaveClass(/\bregister\b/);
  });

  test('"Login" with empty fields shows both required messages and the credentials toast, and sends nothing', async ({
    page,
    api,
  }) => {
    await openLoginForm(page);
    // The messages must be absent before the tap, or finding them afterwards would not show that
    // the tap brought them up.
    await expect(page.getByText('The email field is required.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('The email field is required.')).toBeVisible();
    await expect(page.getByText('The password field is required.')).toBeVisible();
    await expect(page.getByText(CREDENTIALS)).toBeVisible();
    expect(await api.requests('authenticate')).toEqual([]);
  });

  test('a short password shows the minimum length with 6 once the field is left', async ({
    page,
    api,
  }) => {
    await openLoginForm(page);
    await page.getByPlaceholder('Email').fill(EMAIL);
    await page.getByPlaceholder('Password').fill('12345');
    // A click on the other field takes the focus off the password, and leaving the field is what
    // brings up the message.
    await page.getByPlaceholder('Email').click();
    await expect(page.getByText('Password should be at least 6 characters long')).toBeVisible();
    // Six characters are the shortest accepted length: "12345" fails and "123456" passes. The
    // message goes while the focus is still in the field.
    await page.getByPlaceholder('Password').fill('123456');
    await expect(page.getByText('Password should be at least 6 characters long')).toHaveCount(0);
    expect(await api.requests('authenticate')).toEqual([]);
  });

  test('a correct sign-in sends "authenticate" without a token, stores the customer and sets the menu container as root', async ({
    page,
    api,
  }) => {
    const customer = await registerCustomer(api);
    await signInWith(page, EMAIL, PASSWORD);
    await expect(page.locator('page-container')).toBeVisible();
    await expect(page.locator('page-authentication')).toHaveCount(0);

    // If no request was logged, request is undefined and the next line throws, so the test cannot
    // pass without one.
    const [request] = await api.requests('authenticate', 'POST');
    expect(request.headers['x-appid']).toBe(APP_ID);
    expect(request.headers['authorization']).toBeUndefined();
    // No push token in a browser, so the body has no device_token.
    expect(request.body).toEqual({ email: EMAIL, password: PASSWORD });

    // Waits until the token is in the store, so that the user read next belongs to a finished
    // sign-in.
    await expect.poll(async () => typeof (await readStore(page))['auth_token']).toBe('string');
    const stored = await readStore(page);
    expect(stored['user']).toMatchObject({
      id: customer['id'],
      email: EMAIL,
      name: 'Dana Harbour',
    });
    // The token has its own key in the store. Searching the user's whole JSON text also catches a
    // copy nested deeper in the object.
    expect(JSON.stringify(stored['user'])).not.toContain(String(stored['auth_token']));
  });

  test('inside the native shell the sign-in carries the device token obtained on entering the screen', async ({
    page,
    api,
  }) => {
    // The doubles are set before the login form is opened, because the device token is obtained on
    // entering the screen and would otherwise come too late for this request.
    await useDoubles(page, {
      platform: { native: true, kind: 'android' },
      push: { token: 'device-token-1' },
      cloudStore: true,
    });
    await registerCustomer(api);
    await signInWith(page, EMAIL, PASSWORD);
    await expect(page.locator('page-container')).toBeVisible();
    const [request] = await api.requests('authenticate', 'POST');
    // Entries are compared as a list so that the order of the keys counts as well; toEqual on the
    // object would accept them in any order.
    expect(Object.entries(request.body)).toEqual([
      ['email', EMAIL],
      ['password', PASSWORD],
      ['device_token', 'device-token-1'],
    ]);
  });

  test('a customer who has not taken the tour gets the welcome-back prompt over the menu container', async ({
    page,
    api,
  }) => {
    // A new account has no action taken.
    await registerCustomer(api);
    await signInWith(page, EMAIL, PASSWORD);
    await expect(page.locator('page-container')).toBeVisible();
    const prompt = page.locator('ion-alert');
    await expect(
      prompt.getByText('Welcome back, would you like a little refresher on how to use lumari?'),
    ).toBeVisible();
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('a wrong password gives the credentials toast, keeps the values and signs nobody out', async ({
    page,
    api,
  }) => {
    await registerCustomer(api);
    await signInWith(page, EMAIL, 'wrong-password');
    await expect(page.getByText(CREDENTIALS)).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(EMAIL);
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong-password');
    // Comparing the whole list of statuses also proves that there was a single attempt.
    expect((await api.requests('authenticate')).map((entry) => entry.status)).toEqual([401]);
    // A 401 given to a sign-in must not be handled like the end of a session: no logout request
    // goes out, and the store stays empty.
    expect(await api.requests('logout')).toEqual([]);
    expect(await readStore(page)).toEqual({});
    await expect(page.locator('page-authentication')).toBeVisible();
  });

  test('the reset prompt stays open on "a@b", sends "password/email" for a valid address and confirms it', async ({
    page,
    api,
  }) => {
    await registerCustomer(api);
    await openLoginForm(page);
    const prompt = page.locator('ion-alert');

    await page.getByRole('button', { name: 'Reset password' }).click();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    // The first prompt must be gone before the next is opened, since a locator that matches two
    // alerts would make the steps on prompt fail.
    await expect(prompt).toHaveCount(0);

    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(prompt.getByText('Please enter your email address')).toBeVisible();
    // "a@b" has an @ but no dot in its domain. The app itself turns it down, as the empty request
    // list below shows.
    await page.locator('#reset-email').fill('a@b');
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expect(page.locator('#reset-email')).toBeVisible();
    expect(await api.requests('password/email')).toEqual([]);

    // The prompt from the refused attempt is still open, so the field is filled again without
    // another tap on "Reset password".
    await page.locator('#reset-email').fill(EMAIL);
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('We have e-mailed your password reset link!')).toBeVisible();
    const [request] = await api.requests('password/email', 'POST');
    expect(request.body).toEqual({ email: EMAIL });
    expect(request.headers['authorization']).toBeUndefined();
  });

  test('the terms link pushes the terms screen, whose back button returns to the form', async ({
    page,
  }) => {
    await openLoginForm(page);
    await page.getByRole('button', { name: 'terms and conditions' }).click();
    const terms = page.locator('page-terms-and-conditions');
    await expect(terms.getByText('Terms and conditions')).toBeVisible();
    await terms.locator('ion-back-button').click();
    await expect(terms).toHaveCount(0);
    await expect(page.getByPlaceholder('Password')).toBeVisible();
  });

  test("the privacy link opens the theme's address in a new window", async ({ page, context }) => {
    // The route is set on the context because the address opens in a new page, which a route set
    // on page would not cover. It also keeps the test off the network.
    await context.route('https://harbourbean.example/**', (route) =>
      route.fulfill({ body: 'Privacy policy' }),
    );
    await openLoginForm(page);
    // Started before the click and not awaited yet: awaiting it here would hang, and starting it
    // after the click could miss the window.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'privacy policy' }).click();
    expect((await popup).url()).toBe('https://harbourbean.example/privacy');
  });
});

test.describe('the sign-in screen while the menu container loads', () => {
  test('stays busy after the sign-in until the container is root, so a second tap sends nothing', async ({
    page,
    api,
  }) => {
    await registerCustomer(api);
    await openLoginForm(page);
    // Hold back the code loaded after the sign-in (the menu container's) until the test lets it go.
    let signedIn = false;
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it; the "!" on
    // its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Scripts asked for before the tap pass straight through. Those asked for later wait on the
    // same promise, so one release() lets them all go on.
    await page.route('**/*.js', async (route) => {
      if (signedIn) await held;
      await route.continue();
    });
    await page.getByPlaceholder('Email').fill(EMAIL);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    // Held from the tap on: a quick sign-in may ask for the container's code before the tap returns.
    signedIn = true;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The token in the store shows that the sign-in itself has succeeded, so what is still pending
    // is the code of the container.
    await expect.poll(async () => typeof (await readStore(page))['auth_token']).toBe('string');
    // Two frames after the sign-in was stored the screen has drawn what follows it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.locator('page-authentication ion-spinner')).toBeVisible();
    // With the button gone from the page a second tap has nothing to hit, which is how the screen
    // keeps the sign-in to one request.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    // Released after the busy state has been checked; before this call the container cannot finish
    // loading.
    release();
    await expect(page.locator('page-container')).toBeVisible();
    expect(await api.requests('authenticate', 'POST')).toHaveLength(1);
  });
});

test.describe('touch targets', () => {
  // Returns one text for each visible control that is too small in either direction, so a failed
  // comparison with [] names the culprits: a button of 120 by 40 px labelled "Login" gives "Login
  // 120x40". Elements with no offsetParent, such as those under display: none, are passed over
  // because their box is empty.
  async function undersized(page: Page): Promise<string[]> {
    await appIdle(page);
    return page
      .locator('page-authentication')
      .locator('button:not(.implicit-submit), ion-button, ion-checkbox')
      .evaluateAll((elements) =>
        elements
          .filter((element) => (element as HTMLElement).offsetParent !== null)
          .map((element) => ({ element, box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ element, box }) => `${element.textContent?.trim()} ${box.width}x${box.height}`),
      );
  }

  test('every button, link and box of each form is at least 44 px high and wide', async ({
    page,
  }) => {
    // A token the API does not know leads to the completion form, the third form measured here.
    // Without these doubles the Facebook button would end in a toast.
    await useDoubles(page, {
      facebook: {
        loginResult: { userID: 'fb-robin', accessToken: 'fb-unknown-token' },
        profile: { id: 'fb-robin', name: 'Robin New', email: 'robin@example.com' },
      },
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('Confirm password')).toBeVisible();
    expect(await undersized(page)).toEqual([]);
    await chooseLoginTab(page);
    expect(await undersized(page)).toEqual([]);
    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(page.getByText('Optional fields')).toBeVisible();
    expect(await undersized(page)).toEqual([]);
  });
});

/** The days the open calendar draws as chosen (brand-coloured or bold), by their number. */
async function drawnAsChosen(page: Page): Promise<string[]> {
  return page.locator('ion-datetime .calendar-day').evaluateAll((days) =>
    days
      .filter((day) => {
        // Judges by computed style and not by class, so it sees what the customer sees. A
        // transparent background computes to rgba(0, 0, 0, 0); a day with that background and
        // weight 400 is left out, while one with weight 700 is listed.
        const style = getComputedStyle(day);
        return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || Number(style.fontWeight) >= 600;
      })
      .map((day) => day.textContent?.trim() ?? ''),
  );
}

test.describe('registration', () => {
  // Loads the page afresh, so doubles and scripted answers have to be set before this is called.
  // It stops short of sending, because the tests submit in different ways.
  async function fillRegistration(
    page: Page,
    fields: { name: string; email: string; password: string },
  ) {
    await page.goto('/');
    await page.getByPlaceholder('Name').fill(fields.name);
    await page.getByPlaceholder('Email').fill(fields.email);
    // Placeholders are matched by substring and without regard to case, so without exact this
    // would also find "Confirm password" and fail on two matches.
    await page.getByPlaceholder('Password', { exact: true }).fill(fields.password);
    await page.getByPlaceholder('Confirm password').fill(fields.password);
  }

  /** A filled form with the birthdate calendar open and ready for a tap. */
  async function fillRegistrationAndOpenCalendar(page: Page) {
    await fillRegistration(page, {
      name: 'Robin New',
      email: 'robin@example.com',
      password: 'secret12',
    });
    await page.getByPlaceholder('Birthdate').click();
    // Waits for the calendar to report itself ready, since a tap made while it is still setting up
    // could be lost.
    await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  }

  test('a refused registration toasts "Error: " and the first message of the first field, keeping the values', async ({
    page,
    api,
  }) => {
    // Two messages for the email and another for the name let the test tell the first message of
    // the first field from the rest.
    await api.script({
      path: 'register',
      status: 422,
      body: {
        email: ['The email has already been taken.', 'A second message.'],
        name: ['Not this one.'],
      },
    });
    await fillRegistration(page, {
      name: 'Robin New',
      email: 'robin@example.com',
      password: 'secret12',
    });
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByText('Error: The email has already been taken.')).toBeVisible();
    await expect(page.getByPlaceholder('Name')).toHaveValue('Robin New');
    await expect(page.getByPlaceholder('Email')).toHaveValue('robin@example.com');
    await expect(page.getByPlaceholder('Confirm password')).toHaveValue('secret12');
    expect(await api.requests('register')).toHaveLength(1);
    // An empty store shows that the refusal left no half-finished sign-in behind.
    expect(await readStore(page)).toEqual({});
  });

  test('a registration sends the form in order, the birthdate as picked (the calendar opens decades back), and signs the new customer in', async ({
    page,
    api,
  }) => {
    await fillRegistrationAndOpenCalendar(page);
    // With no birthdate yet the calendar shows the month thirty years back, nothing chosen.
    const today = new Date();
    // getMonth counts from 0, hence the + 1. In March 2024 this gives "1994" and "03".
    const [year, month] = [
      String(today.getFullYear() - 30),
      String(today.getMonth() + 1).padStart(2, '0'),
    ];
    await expect(page.locator('ion-datetime .calendar-body')).toBeVisible();
    expect(await drawnAsChosen(page)).toEqual([]);
    // The calendar's data-month carries no leading zero, so "03" is turned back into 3. Day 1
    // exists in every month, which keeps the test independent of the date on which it runs.
    const firstOfMonth = `.calendar-day[data-year="${year}"][data-month="${Number(month)}"][data-day="1"]`;
    await page.locator(`ion-datetime ${firstOfMonth}`).click();
    await expect(page.locator(`ion-datetime ${firstOfMonth}.calendar-day-active`)).toHaveCount(1);
    expect(await drawnAsChosen(page)).toEqual(['1']);
    await page.getByRole('button', { name: 'Done' }).click();
    // The field shows the date as month/day/year, such as 03/01/1994, while the request below
    // carries it as 1994-03-01.
    await expect(page.getByPlaceholder('Birthdate')).toHaveValue(`${month}/01/${year}`);
    // Enter in a field sends the form, once.
    await page.getByPlaceholder('Confirm password').press('Enter');
    await expect(page.locator('page-container')).toBeVisible();
    const requests = await api.requests('register', 'POST');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers['authorization']).toBeUndefined();
    // A list of entries checks the order too. The two social keys are sent as null here, whereas
    // the completion form after a Facebook sign-in fills them.
    expect(Object.entries(requests[0].body)).toEqual([
      ['email', 'robin@example.com'],
      ['name', 'Robin New'],
      ['password', 'secret12'],
      ['password_confirmation', 'secret12'],
      ['birthdate', `${year}-${month}-01`],
      ['accepts_marketing', false],
      ['accepts_tos', true],
      ['social_id', null],
      ['social_provider', null],
      ['type', 'consumer'],
    ]);
    await expect
      .poll(async () => (await readStore(page))['user'])
      .toMatchObject({ email: 'robin@example.com' });
  });

  test('a calendar closed with "Done" before a day is tapped leaves the birthdate empty', async ({
    page,
    api,
  }) => {
    await fillRegistrationAndOpenCalendar(page);
    await page.getByRole('button', { name: 'Done' }).click();
    // The popover has to be gone before the field is read, so that a value written on closing
    // would be noticed.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.getByPlaceholder('Birthdate')).toHaveValue('');
    await page.getByPlaceholder('Confirm password').press('Enter');
    await expect(page.locator('page-container')).toBeVisible();
    const [request] = await api.requests('register', 'POST');
    // Sent as an untouched field sends it.
    expect(request.body.birthdate).toBe('');
  });

  test('an untouched form pressed at once shows the required rows, and the request still goes', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    // The "Error: " prefix marks the toast made from the API's answer, as opposed to the rows the
    // form draws itself.
    await expect(page.getByText('Error: The name field is required.')).toBeVisible();
    for (const label of [
      'The name field is required.',
      'The email field is required.',
      'The password field is required.',
      'The confirm password field is required.',
    ]) {
      // Needs exact: the toast contains the text of the name row, and a substring match would find
      // both.
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // The registrations above send accepts_tos as true without a tap on any box, so no message
    // about the terms belongs here.
    await expect(page.getByText('The terms and condition field is required.')).toHaveCount(0);
    expect(await api.requests('register')).toHaveLength(1);
  });
});

test.describe('Facebook sign-in', () => {
  test('a known Facebook account signs in and sets the menu container as root', async ({
    page,
    api,
  }) => {
    // An empty object keeps the double's own login result, whose token the API knows, as the
    // request below shows.
    await useDoubles(page, { facebook: {} });
    await page.goto('/');
    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(page.locator('page-container')).toBeVisible();
    const [request] = await api.requests('authenticate', 'POST');
    // Without a push token this request sends device_token as false, whereas the sign-in by email
    // leaves the key out.
    expect(request.body).toEqual({
      provider: 'facebook',
      token: 'fb-known-token',
      platform: 'android',
      device_token: false,
    });
    const calls = await page.evaluate(() => (window as any).__doubles.facebook.calls);
    // The order matters: the login comes first, and the profile is asked for after it.
    expect(calls).toEqual([
      { method: 'login', args: [['public_profile', 'email']] },
      {
        method: 'api',
        args: [
          'me?fields=id,name,email,first_name,picture.width(400).height(400).as(picture_large)',
        ],
      },
    ]);
  });

  test('a Facebook sign-in refused by the API opens the completion form prefilled, whose registration signs the customer in', async ({
    page,
    api,
  }) => {
    await useDoubles(page, {
      facebook: {
        loginResult: { userID: 'fb-robin', accessToken: 'fb-unknown-token' },
        profile: { id: 'fb-robin', name: 'Robin New', email: 'robin@example.com' },
      },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Facebook' }).click();

    await expect(page.getByText('Optional fields')).toBeVisible();
    // The refusal is what opens the form, so the 401 is expected here and must not end the attempt
    // with an error.
    expect((await api.requests('authenticate')).map((entry) => entry.status)).toEqual([401]);
    await expect(page.getByPlaceholder('Name')).toHaveValue('Robin New');
    await expect(page.getByPlaceholder('Email')).toHaveValue('robin@example.com');
    await expect(page.getByPlaceholder('Birthdate')).toHaveValue('');
    await expect(page.getByPlaceholder('Password', { exact: true })).toHaveCount(0);
    // The completion form is a third state beside "Register" and "Login", so neither tab may be
    // marked as selected.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.locator('page-container')).toBeVisible();
    const [request] = await api.requests('register', 'POST');
    const body = request.body as Record<string, unknown>;
    // The profile gave no birthdate and a browser has no push token: both keys are left out.
    expect(Object.keys(body)).toEqual([
      'email',
      'name',
      'password',
      'password_confirmation',
      'accepts_marketing',
      'accepts_tos',
      'social_id',
      'social_provider',
      'type',
    ]);
    expect(body).toMatchObject({
      email: 'robin@example.com',
      name: 'Robin New',
      social_id: 'fb-robin',
      social_provider: 'facebook',
      type: 'consumer',
    });
    // The form has no password field, so the app makes up the password itself: six digits or
    // lower-case letters, just enough for the minimum length. It is sent twice, and both copies
    // must agree.
    expect(body['password']).toMatch(/^[0-9a-z]{6}$/);
    expect(body['password_confirmation']).toBe(body['password']);
    await expect
      .poll(async () => (await readStore(page))['user'])
      .toMatchObject({ name: 'Robin New' });
  });

  test('a cancelled Facebook sign-in leaves the screen as it was', async ({ page, api }) => {
    await useDoubles(page, { facebook: { failWith: 'Facebook sign-in was cancelled.' } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Facebook' }).click();
    // Nothing on the screen changes after a cancel, so the test waits for idle; checked at once,
    // the empty request list would prove nothing.
    await appIdle(page);
    await expect(page.getByPlaceholder('Confirm password')).toBeVisible();
    expect(await api.requests('authenticate')).toEqual([]);
  });

  test('without the Facebook SDK the button says so', async ({ page, api }) => {
    // The demo build has no Facebook app id, so the browser facility cannot load the SDK.
    await page.goto('/');
    // No doubles are set in this test, so the tap reaches the app's real browser facility.
    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(page.getByText('Facebook sign-in is not available at the moment.')).toBeVisible();
    expect(await api.requests('authenticate')).toEqual([]);
  });
});
