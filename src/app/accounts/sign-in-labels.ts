import { MIN_PASSWORD_LENGTH } from '../core/forms/form-validators';
import type { ErrorLabel } from '../shared/error-label';

/** The value put into the minimum-length message. */
export const MIN_PASSWORD_LENGTH_PARAMS = { value: MIN_PASSWORD_LENGTH };

/** The error labels of the sign-in and registration fields, one per error key. */
export const SIGN_IN_LABELS = {
  email: [
    { key: 'required', text: 'The email field is required.' },
    { key: 'pattern', text: 'The email must be a valid email address.' },
  ],
  name: [{ key: 'required', text: 'The name field is required.' }],
  birthdate: [{ key: 'required', text: 'The bithdate is required' }],
  password: [
    { key: 'required', text: 'The password field is required.' },
    {
      key: 'minlength',
      text: 'Password should be at least x characters long',
      params: MIN_PASSWORD_LENGTH_PARAMS,
    },
  ],
  password_confirmation: [
    { key: 'required', text: 'The confirm password field is required.' },
    { key: 'passwordMismatch', text: 'Confirm password does not match!' },
  ],
  accepts_tos: [{ key: 'required', text: 'The terms and condition field is required.' }],
} satisfies Record<string, ErrorLabel[]>;
