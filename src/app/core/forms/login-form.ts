/*
 * Builds the sign-in group that FormFactory stores and copies: both fields are required, and each
 * has a format or length rule besides.
 */
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { FormDefinition } from './form-definition';
import { MIN_PASSWORD_LENGTH, emailPattern } from './form-validators';

export interface LoginFormControls {
  email: FormControl<string>;
  password: FormControl<string>;
}

export class LoginForm extends FormDefinition<LoginFormControls> {
  readonly minPasswordLength = { value: MIN_PASSWORD_LENGTH };

  build(formBuilder: FormBuilder): FormGroup<LoginFormControls> {
    // nonNullable makes reset() return both fields to '' rather than null.
    return formBuilder.nonNullable.group({
      email: ['', [Validators.required, emailPattern]],
      password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    });
  }
}
