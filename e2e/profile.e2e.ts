/*
 * Browser tests of the profile screen, the settings behind it and the profile editor, all for one
 * demo customer. The screens are stacked in an inner navigation, and the tests check which of them
 * remain after saving, going back or tapping twice. Profile replies are either scripted, to fail
 * or to carry chosen values, or held back until a test releases them, which makes the moment
 * before a reply observable. The API's request log shows what a save really sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appIdle } from './support/idle';
import { startSignedIn } from './support/sign-in';
import { openSection } from './support/menu';

/**
 * Must be the id of the customer that startSignedIn signs in, since the scripted replies, the log
 * lookups and the held route are all built from it.
 */
const DEMO_ID = 7;

async function openProfile(page: Page): Promise<void> {
  await openSection(page, 'Profile');
  await expect(page.locator('page-profile')).toBeVisible();
}

/**
 * Leaves three screens on the inner stack: profile, settings, editor. The editor is visible before
 * its own read has ended, so tests that type or save wait for the name field first.
 */
async function openProfileEditing(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('page-profile .app-settings').click();
  await page.locator('page-settings .edit-profile').click();
  await expect(page.locator('page-profile-edit')).toBeVisible();
}

/**
 * Ionic wraps a native input in its own element. The value is read and typed on the inner one.
 */
const nameInput = (page: Page) =>
  page.locator('page-profile-edit ion-input[formcontrolname="name"] input');

test.describe('profile', () => {
  test('shows the stamp total in the banner and reads it again on every return', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openProfile(page);
    const banner = page.locator('page-profile .total-stamps');
    await expect(banner.locator('.total-stamps-text')).toHaveText('Stamps collected by you');
    await expect(banner.locator('.total-stamps-count')).toHaveText('14');
    await expect(page.locator('page-profile ion-content ion-button')).toHaveText([
      'Favourites',
      'Stamp History',
      'App Settings',
      ' Help',
    ]);

    const profilePath = `consumer/profiles/${DEMO_ID}`;
    // The demo customer has 14 stamps. The reply of 15 is set after that count has been seen, so
    // the new number can only come from a fresh read on the return from the help screen.
    await api.script({
      path: profilePath,
      status: 200,
      body: { data: { id: DEMO_ID, total_stamps: 15 } },
    });
    await page.locator('page-profile .help').click();
    await expect(page.locator('page-help')).toBeVisible();
    await page.locator('page-help ion-back-button').click();
    await expect(banner.locator('.total-stamps-count')).toHaveText('15');

    // A failed read keeps the count shown.
    await api.script({ path: profilePath, status: 500, body: { message: 'Server Error' } });
    await page.locator('page-profile .app-settings').click();
    await page.locator('page-settings ion-back-button').click();
    await expect(page.locator('page-settings')).toHaveCount(0);
    // The three reads are the first opening, the return from help and the return from the
    // settings. Waiting for the third matters: 15 is already on screen, so the check below would
    // otherwise pass before the failed read had happened.
    await expect.poll(async () => (await api.requests(profilePath, 'GET')).length).toBe(3);
    await expect(banner.locator('.total-stamps-count')).toHaveText('15');
  });

  test('its four buttons push their screens on the inner stack, each with a back button', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openProfile(page);
    for (const [button, screen] of [
      ['.favourites', 'page-favourites'],
      ['.stamp-history', 'page-stamp-history'],
      ['.app-settings', 'page-settings'],
      ['.help', 'page-help'],
    ]) {
      await page.locator(`page-profile ${button}`).click();
      await expect(page.locator(screen)).toBeVisible();
      // The stack is listed bottom first and polled while the new screen is being pushed. The
      // profile has to stay underneath, or the back button would have nowhere to return to.
      await expect
        .poll(() =>
          page
            .locator('page-container ion-nav > .ion-page')
            .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase())),
        )
        .toEqual(['page-profile', screen]);
      await page.locator(`${screen} ion-back-button`).click();
      // The screen must have left the stack before the next turn, which needs the profile in front
      // to click its button.
      await expect(page.locator(screen)).toHaveCount(0);
    }
  });

  test('saves an edited name with one PUT; the alert\'s "Ok" returns to the settings', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openProfileEditing(page);
    await expect(nameInput(page)).toHaveValue('Dana Demo');
    await nameInput(page).fill('Dana Brook');
    await page.getByRole('button', { name: 'Save profile' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your profile has been updated successfully!');
    // The alert comes after the reply, so by now the log holds the request.
    const puts = await api.requests(`consumer/profiles/${DEMO_ID}`, 'PUT');
    expect(puts).toHaveLength(1);
    // toEqual below ignores the order of keys, so the order in which the fields are sent is
    // checked here on its own.
    expect(Object.keys(puts[0].body)).toEqual([
      'name',
      'email',
      'birthdate',
      'phone',
      'gender',
      'accepts_marketing',
    ]);
    expect(puts[0].body).toEqual({
      name: 'Dana Brook',
      email: 'demo@harbourbean.co.uk',
      birthdate: '1990-04-12',
      phone: '07700 900123',
      gender: 'female',
      accepts_marketing: true,
    });

    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-profile-edit')).toHaveCount(0);
    await expect(page.locator('page-settings')).toBeVisible();
  });

  test('a refusal shows its first message and keeps every typed value', async ({ page, api }) => {
    await startSignedIn(page);
    await openProfileEditing(page);
    // Typing before the profile has been filled in could be overwritten by it, so the loaded name
    // is awaited first.
    await expect(nameInput(page)).toHaveValue('Dana Demo');
    // The stand-in refuses an address another account holds.
    await api.script({
      path: `consumer/profiles/${DEMO_ID}`,
      method: 'PUT',
      status: 422,
      body: {
        email: ['The email has already been taken.', 'A second message.'],
        name: ['Not this one.'],
      },
    });
    await nameInput(page).fill('Dana Brook');
    await page
      .locator('page-profile-edit ion-input[formcontrolname="email"] input')
      .fill('taken@harbourbean.co.uk');
    await page.getByRole('button', { name: 'Save profile' }).click();

    const alert = page.locator('ion-alert');
    // Of the three messages in the reply, the title takes the first one of the first field. The
    // second email message and the one for the name stay out.
    await expect(alert.locator('.alert-title')).toHaveText(
      'Error: The email has already been taken.',
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(nameInput(page)).toHaveValue('Dana Brook');
    await expect(
      page.locator('page-profile-edit ion-input[formcontrolname="email"] input'),
    ).toHaveValue('taken@harbourbean.co.uk');
  });
});

test('a failed profile read says so, keeps the signed-in details and reads again on "Try again"', async ({
  page,
  api,
}) => {
  await startSignedIn(page);
  await openProfile(page);
  await page.locator('page-profile .app-settings').click();
  // Set while the settings are in front, so that the failure meets the editor's own read and not
  // the one made by the profile screen.
  await api.script({
    path: `consumer/profiles/${DEMO_ID}`,
    status: 500,
    body: { message: 'down' },
  });
  await page.locator('page-settings .edit-profile').click();
  const screen = page.locator('page-profile-edit');
  await expect(screen.locator('.profile-state.failed')).toContainText('could not be loaded');
  // The read has failed, so this name comes from the details kept at sign-in.
  await expect(nameInput(page)).toHaveValue('Dana Demo');

  await api.script({
    path: `consumer/profiles/${DEMO_ID}`,
    status: 200,
    body: { data: { id: DEMO_ID, name: 'Dana Newer', total_stamps: 14 } },
  });
  await screen.getByRole('button', { name: 'Try again' }).click();
  // A name that differs from the signed-in one proves that the second reply reached the form.
  await expect(nameInput(page)).toHaveValue('Dana Newer');
  await expect(screen.locator('.profile-state')).toHaveCount(0);
});

// One zone lies behind UTC and one ahead, as each exposes a different slip. Midnight UTC on 3
// February is still 2 February in Los Angeles, which would spoil the date shown; local midnight in
// Tokyo is 15:00 UTC on 2 February, which would spoil the date sent.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a customer born on 1990-02-03 sees that day', async ({ page, api }) => {
      // Two reads happen on the way to the editor, one by the profile screen and one by the editor
      // itself, and both need this birth date.
      await api.script({
        path: `consumer/profiles/${DEMO_ID}`,
        status: 200,
        times: 2,
        body: {
          data: {
            id: DEMO_ID,
            name: 'Dana Demo',
            email: 'demo@harbourbean.co.uk',
            birthdate: '1990-02-03',
            phone: null,
            gender: 'female',
            total_stamps: 14,
          },
        },
      });
      await startSignedIn(page);
      await openProfileEditing(page);
      // The field shows the month first, so 02/03 is 3 February.
      await expect(page.locator('page-profile-edit birthdate-field input')).toHaveValue(
        '02/03/1990',
      );
      await page.getByRole('button', { name: 'Save profile' }).click();
      await expect(page.locator('ion-alert')).toContainText('updated successfully');
      const [put] = await api.requests(`consumer/profiles/${DEMO_ID}`, 'PUT');
      // The date was not touched, so it has to leave exactly as it came.
      expect(put.body.birthdate).toBe('1990-02-03');
    });
  });
}

/**
 * Lists the inner stack once, bottom first, without waiting. Callers let the app settle
 * beforehand, or a screen still on its way out would be counted.
 */
const innerStack = (page: Page) =>
  page
    .locator('page-container ion-nav > .ion-page')
    .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));

/** Holds the profile's replies of one method until the test lets them go. */
async function holdProfile(page: Page, method: string): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function goes on; the
  // compiler can't see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/v1/consumer/profiles/${DEMO_ID}`, async (route) => {
    // Requests of other methods go on to their usual handling, so holding a PUT leaves the reads
    // alone.
    if (route.request().method() !== method) return route.fallback();
    // Once resolved, the promise stays so: the requests held are let go together, and later ones
    // pass without a wait.
    await released;
    // The page may have dropped the request or closed by now, and then continuing it fails; that
    // must not fail the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}

test.describe('saving the profile with impatient taps', () => {
  test('two presses on "Save profile": both alerts\' "Ok" end on the settings', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openProfileEditing(page);
    await expect(nameInput(page)).toHaveValue('Dana Demo');
    await appIdle(page);
    await page.getByRole('button', { name: 'Save profile' }).dblclick();
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(2);
    expect(await api.requests(`consumer/profiles/${DEMO_ID}`, 'PUT')).toHaveLength(2);
    // The later alert lies on top, so it is answered first. The locators are resolved anew, so
    // first() then finds the one that is left.
    for (const alert of [alerts.last(), alerts.first()]) {
      await alert.getByRole('button', { name: 'Ok' }).click();
      await appIdle(page);
    }
    await expect(alerts).toHaveCount(0);
    // If each "Ok" simply took the top screen away, the second would remove the settings and leave
    // the profile alone.
    expect(await innerStack(page)).toEqual(['page-profile', 'page-settings']);
  });

  test('going back before the reply: its "Ok" leaves the settings in front', async ({ page }) => {
    await startSignedIn(page);
    await openProfileEditing(page);
    await expect(nameInput(page)).toHaveValue('Dana Demo');
    const release = await holdProfile(page, 'PUT');
    await page.getByRole('button', { name: 'Save profile' }).click();
    // The PUT is still held here, so the editor is gone before its reply arrives.
    await page.locator('page-profile-edit ion-back-button').click();
    await expect(page.locator('page-profile-edit')).toHaveCount(0);
    release();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your profile has been updated successfully!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await appIdle(page);
    // The editor has already been left, so this "Ok" must close the alert without taking a further
    // screen off the stack.
    expect(await innerStack(page)).toEqual(['page-profile', 'page-settings']);
  });
});

test.describe('the marketing consent box', () => {
  const box = (page: Page) => page.locator('page-profile-edit ion-checkbox');
  // Reads the element's property, which carries the live state. An undefined value counts as
  // unticked.
  const ticked = (page: Page) => box(page).evaluate((element: any) => element.checked === true);

  test('is unticked until the profile says otherwise, and then follows it', async ({ page }) => {
    await startSignedIn(page);
    // Held before the profile is opened, so the reads of both the profile screen and the editor
    // wait, and the editor can be seen in its loading state.
    const release = await holdProfile(page, 'GET');
    await openProfile(page);
    await page.locator('page-profile .app-settings').click();
    await page.locator('page-settings .edit-profile').click();
    await expect(page.locator('page-profile-edit .profile-state')).toContainText('Loading');
    expect(await ticked(page)).toBe(false);
    release();
    await expect(page.locator('page-profile-edit .profile-state')).toHaveCount(0);
    // The demo customer has consented.
    await expect.poll(() => ticked(page)).toBe(true);
  });

  test('after a failed read it is unticked, and a save sends no consent at all', async ({
    page,
    api,
  }) => {
    await startSignedIn(page);
    await openProfile(page);
    await page.locator('page-profile .app-settings').click();
    await api.script({ path: `consumer/profiles/${DEMO_ID}`, status: 500, body: {} });
    await page.locator('page-settings .edit-profile').click();
    await expect(page.locator('page-profile-edit .profile-state.failed')).toBeVisible();
    expect(await ticked(page)).toBe(false);
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.locator('ion-alert')).toContainText('updated successfully');
    const [put] = await api.requests(`consumer/profiles/${DEMO_ID}`, 'PUT');
    // With the read failed, the customer's choice is unknown. Sending false would record a
    // withdrawal nobody made, so the field has to be missing altogether.
    expect(put.body).not.toHaveProperty('accepts_marketing');

    // Ticking it, then unticking it, is a withdrawal the customer made.
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.locator('page-settings .edit-profile').click();
    // The failing reply is used up, so this read succeeds and the box follows the stored consent.
    await expect.poll(() => ticked(page)).toBe(true);
    await box(page).click();
    expect(await ticked(page)).toBe(false);
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.locator('ion-alert')).toContainText('updated successfully');
    const puts = await api.requests(`consumer/profiles/${DEMO_ID}`, 'PUT');
    // The second save, at index 1, has to carry an explicit false: here the customer did decide,
    // unlike in the first save.
    expect(puts[1].body.accepts_marketing).toBe(false);
  });
});
