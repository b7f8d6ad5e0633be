/*
 * Builds the registration group that FormFactory stores and copies. The same group carries what
 * the consumer types and the social and device fields, which have no rules and start at null, so a
 * plain registration is valid without them.
 */
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { FormDefinition } from './form-definition';
import { MIN_PASSWORD_LENGTH, emailPattern } from './form-validators';

/**
 * The registration fields. A social profile can leave the name, e-mail and birthdate undefined,
 * which drops them from the request.
 */
export interface RegisterFormControls {
  email: FormControl<string | undefined>;
  name: FormControl<string | undefined>;
  password: FormControl<string>;
  password_confirmation: FormControl<string>;
  birthdate: FormControl<string | undefined>;
  accepts_marketing: FormControl<boolean>;
  /**
   * Starts as true, and requiredTrue rejects false, so clearing it makes the whole form invalid.
   */
  accepts_tos: FormControl<boolean>;
  social_id: FormControl<string | null>;
  device_token: FormControl<string | false | null>;
  social_provider: FormControl<string | null>;
  type: FormControl<string>;
}

export class RegisterForm extends FormDefinition<RegisterFormControls> {
  readonly minPasswordLength = { value: MIN_PASSWORD_LENGTH };

  build(formBuilder: FormBuilder): FormGroup<RegisterFormControls> {
    // Controls made through this builder go back to their own start value on reset(): accepts_tos
    // to true and type to 'consumer', not to null.
    const field = formBuilder.nonNullable;
    return formBuilder.group({
      email: field.control<string | undefined>('', [Validators.required, emailPattern]),
      name: field.control<string | undefined>('', Validators.required),
      password: field.control('', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]),
      password_confirmation: field.control('', Validators.required),
      birthdate: field.control<string | undefined>(''),
      accepts_marketing: field.control(false),
      accepts_tos: field.control(true, Validators.requiredTrue),
      social_id: field.control<string | null>(null),
      device_token: field.control<string | false | null>(null),
      social_provider: field.control<string | null>(null),
      type: field.control('consumer'),
    });
  }
}
