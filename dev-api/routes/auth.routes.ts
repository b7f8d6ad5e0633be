/*
 * Handles the account endpoints over the shared accounts store, which finds and creates accounts
 * and issues and revokes their tokens. Signing in and registering both end by issuing a token and
 * building it into the sign-in record that is sent back. Renewal, sign-out and password change
 * begin with requireUser and work on the request it has accepted. In each handler the checks come
 * first and return early, so a refused request changes no account.
 */
import { utcText } from '../accounts';
import { DEMO_EMAIL, KNOWN_FACEBOOK_TOKEN } from '../demo-credentials';
import type { DevApiFeature } from '../feature';
import { fail, invalid, ok } from '../http-kit';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Sign-in, registration, password reset and change, token renewal and sign-out. */
export const authFeature: DevApiFeature = {
  name: 'auth',
  routes(router, { accounts }) {
    router.post('authenticate', ({ body }) => {
      // Both outcomes of this branch return, so a request that names a provider never reaches the
      // password check.
      if (body?.provider) {
        // A social sign-in: only a known network token belongs to an account.
        const account =
          body.token === KNOWN_FACEBOOK_TOKEN ? accounts.byEmail(DEMO_EMAIL) : undefined;
        if (!account) return fail(401, 'No account is linked to this Facebook profile.');
        return ok(accounts.signInRecord(account, accounts.issueToken(account)));
      }
      const account = accounts.byEmail(body?.email);
      // An unknown address and a wrong password get the same reply, which does not tell the caller
      // which of the two failed.
      if (!account || account.password !== body?.password) return fail(401, 'Invalid credentials.');
      const record = accounts.signInRecord(account, accounts.issueToken(account));
      // Set after signInRecord has run, so the record is built while last_login still holds the
      // previous sign-in, or null on the first one.
      account.last_login = { date: utcText(new Date()), timezone_type: 3, timezone: 'UTC' };
      return ok(record);
    });

    router.post('register', ({ body }) => {
      // Errors are gathered by field so that one reply can report them all: an empty body yields
      // name, email, password and accepts_tos together. Within a field the else-if chain keeps
      // only the first rule broken.
      const errors: Record<string, string[]> = {};
      if (!body?.name) errors['name'] = ['The name field is required.'];
      if (!body?.email) errors['email'] = ['The email field is required.'];
      else if (!EMAIL.test(String(body.email)))
        errors['email'] = ['The email must be a valid email address.'];
      else if (accounts.byEmail(body.email))
        errors['email'] = ['The email has already been taken.'];
      if (!body?.password) errors['password'] = ['The password field is required.'];
      else if (String(body.password).length < 6)
        errors['password'] = ['The password must be at least 6 characters.'];
      else if (body.password !== body.password_confirmation)
        errors['password'] = ['The password confirmation does not match.'];
      // Only the boolean true counts as acceptance; the string "true" or the number 1 is refused.
      if (body?.accepts_tos !== true) errors['accepts_tos'] = ['The accepts tos must be accepted.'];
      if (Object.keys(errors).length) return invalid(errors);
      const account = accounts.create({
        name: String(body.name),
        email: String(body.email),
        password: String(body.password),
        birthdate: String(body.birthdate ?? ''),
        phone: null,
        gender: '',
        accepts_marketing: Boolean(body.accepts_marketing),
        action_taken: 0,
        last_login: null,
        total_stamps: 0,
        // A social sign-up links the customer's id on the network.
        facebook_id:
          body.social_provider === 'facebook' && body.social_id ? String(body.social_id) : null,
        unseenMessages: 0,
      });
      return ok(accounts.signInRecord(account, accounts.issueToken(account)));
    });

    router.post('password/email', ({ body }) => {
      if (!body?.email || !EMAIL.test(String(body.email)))
        return invalid({ email: ['The email must be a valid email address.'] });
      if (!accounts.byEmail(body.email))
        return invalid({ email: ["We can't find a user with that e-mail address."] });
      return { status: 200, body: { message: 'We have e-mailed your password reset link!' } };
    });

    router.post('refresh-token', (request) => {
      const account = accounts.requireUser(request);
      // The assertion relies on requireUser having accepted this request on the line before.
      const old = accounts.tokenOf(request)!;
      const renewed = accounts.issueToken(account);
      // The old token is revoked only once its replacement exists. The new one travels in the
      // Authorization header of the reply, not in its body.
      accounts.revoke(old);
      return {
        status: 200,
        body: { data: { message: 'Token renewed.' } },
        headers: { Authorization: `Bearer ${renewed}` },
      };
    });

    router.post('logout', (request) => {
      accounts.requireUser(request);
      accounts.revoke(accounts.tokenOf(request)!);
      return ok({ message: 'Signed out.' });
    });

    router.put('password', (request) => {
      const account = accounts.requireUser(request);
      const { body } = request;
      // Unlike registration, these checks return at the first failure, so the reply names one
      // field.
      if (body?.old_password !== account.password)
        return invalid({ old_password: ['The current password is not correct.'] });
      if (!body?.new_password || String(body.new_password).length < 6)
        return invalid({ new_password: ['The new password must be at least 6 characters.'] });
      if (body.new_password !== body.new_password_confirmation)
        return invalid({ new_password: ['The new password confirmation does not match.'] });
      account.password = String(body.new_password);
      return ok({ message: 'Password changed.' });
    });
  },
};
