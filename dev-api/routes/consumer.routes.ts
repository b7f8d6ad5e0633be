import type { Account } from '../accounts';
import type { DevApiFeature } from '../feature';
import { savedAddresses } from '../fixtures/consumer.fixture';
import { fail, invalid, ok } from '../http-kit';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function profile(account: Account) {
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

/** The consumer's own profile and saved addresses. */
export const consumerFeature: DevApiFeature = {
  name: 'consumer',
  routes(router, context) {
    const { accounts } = context;
    router.get('consumer/profiles/:id', (request) => {
      const account = context.signedIn(request);
      if (request.params['id'] !== String(account.id))
        return fail(403, 'This action is unauthorized.');
      return ok(profile(account));
    });

    router.put('consumer/profiles/:id', (request) => {
      const account = context.signedIn(request);
      if (request.params['id'] !== String(account.id))
        return fail(403, 'This action is unauthorized.');
      const body = request.body ?? {};
      const errors: Record<string, string[]> = {};
      if ('name' in body && !String(body.name ?? '').trim())
        errors['name'] = ['The name field is required.'];
      if ('email' in body) {
        const email = String(body.email ?? '');
        if (!email) errors['email'] = ['The email field is required.'];
        else if (!EMAIL.test(email)) errors['email'] = ['The email must be a valid email address.'];
        else if (accounts.byEmail(email) && accounts.byEmail(email)!.id !== account.id)
          errors['email'] = ['The email has already been taken.'];
      }
      if (Object.keys(errors).length) return invalid(errors);
      for (const field of ['name', 'email', 'birthdate', 'gender'] as const)
        if (field in body) account[field] = String(body[field] ?? '');
      if ('phone' in body) account.phone = body.phone ? String(body.phone) : null;
      if ('accepts_marketing' in body) account.accepts_marketing = Boolean(body.accepts_marketing);
      return ok(profile(account), { message: 'Profile updated.' });
    });

    router.get('addresses', (request) => {
      return ok(structuredClone(context.dataOf(savedAddresses, context.signedIn(request))));
    });
  },
};
