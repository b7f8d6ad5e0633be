/*
 * Lets a signed-in consumer read and change their own profile, and no one else's. An update is
 * checked as a whole by profileErrors before the first field is written, so a refused one changes
 * nothing. Members missing from the body keep their values, and both routes answer with the same
 * record.
 */
import type { Account } from '../accounts';
import type { DevApiFeature } from '../feature';
import { fail, invalid, ok } from '../http-kit';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const GENDERS = ['male', 'female'];

/** The profile record the API sends: the editable members and the stamps collected in all. */
export function profileRecord(account: Account) {
  // Members are named one by one, so anything else the account holds stays out of the answer.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    birthdate: account.birthdate,
    phone: account.phone,
    gender: account.gender,
    accepts_marketing: account.accepts_marketing,
    total_stamps: account.total_stamps,
  };
}

/** What the platform refuses in a profile update, as field → messages; a member left out is kept. */
function profileErrors(
  body: Record<string, unknown>,
  account: Account,
  taken: (email: string) => boolean,
) {
  const errors: Record<string, string[]> = {};
  // Null and blanks alone count as no name.
  if ('name' in body && !String(body['name'] ?? '').trim())
    errors['name'] = ['The name field is required.'];
  // Changing only the letter case of one's own email skips the taken test, which would otherwise
  // find this very account.
  if ('email' in body) {
    const email = String(body['email'] ?? '');
    if (!email) errors['email'] = ['The email field is required.'];
    else if (!EMAIL.test(email)) errors['email'] = ['The email must be a valid email address.'];
    else if (email.toLowerCase() !== account.email.toLowerCase() && taken(email))
      errors['email'] = ['The email has already been taken.'];
  }
  // Only the first ten characters count, so a full timestamp passes. The pattern checks the form
  // and Date.parse refuses a month 13.
  if ('birthdate' in body) {
    const day = String(body['birthdate'] ?? '');
    if (!day) errors['birthdate'] = ['The birthdate field is required.'];
    else if (!DAY.test(day.slice(0, 10)) || Number.isNaN(Date.parse(day.slice(0, 10))))
      errors['birthdate'] = ['The birthdate is not a valid date.'];
  }
  // Null and "" are let through as ways to clear the gender.
  if (
    'gender' in body &&
    body['gender'] !== null &&
    body['gender'] !== '' &&
    !GENDERS.includes(String(body['gender']))
  )
    errors['gender'] = ['The selected gender is invalid.'];
  if ('accepts_marketing' in body && typeof body['accepts_marketing'] !== 'boolean')
    errors['accepts_marketing'] = ['The accepts marketing field must be true or false.'];
  return errors;
}

/** The signed-in consumer's own profile: read and update. */
export const profileFeature: DevApiFeature = {
  name: 'profile',
  routes(router, context) {
    router.get('consumer/profiles/:id', (request) => {
      const account = context.signedIn(request);
      if (request.params['id'] !== String(account.id))
        return fail(403, 'This action is unauthorized.');
      return ok(profileRecord(account));
    });

    router.put('consumer/profiles/:id', (request) => {
      const account = context.signedIn(request);
      if (request.params['id'] !== String(account.id))
        return fail(403, 'This action is unauthorized.');
      // A body that is no object counts as empty: nothing changes and the current profile is
      // returned.
      const body: Record<string, unknown> =
        request.body && typeof request.body === 'object' ? request.body : {};
      const errors = profileErrors(body, account, (email) => !!context.accounts.byEmail(email));
      if (Object.keys(errors).length) return invalid(errors);
      // A null gender is stored as "", while name and email cannot be empty after the checks.
      for (const field of ['name', 'email', 'gender'] as const)
        if (field in body) account[field] = String(body[field] ?? '');
      // Cuts a timestamp down to its date, the part that was checked.
      if ('birthdate' in body) account.birthdate = String(body['birthdate']).slice(0, 10);
      // An empty phone is stored as null.
      if ('phone' in body) account.phone = body['phone'] ? String(body['phone']) : null;
      if ('accepts_marketing' in body)
        account.accepts_marketing = body['accepts_marketing'] === true;
      return ok(profileRecord(account), { message: 'Profile updated.' });
    });
  },
};
