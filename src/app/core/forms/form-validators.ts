import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { AppConstants, isValidEmail } from '../app-constants';

/** The e-mail rule of the forms: a non-empty value must pass the e-mail test; reports `pattern`. */
export const emailPattern: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isValidEmail(String(value))
    ? null
    : { pattern: { requiredPattern: AppConstants.EMAIL_REGEXP, actualValue: value } };
};

/** The minimum password length of the sign-in, registration and settings screens. */
export const MIN_PASSWORD_LENGTH = 6;
