import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { AppConfig } from '../app-config';
import { FormDefinition } from './form-definition';
import { emailPattern } from './form-validators';

export interface EditProfileFormControls {
  name: FormControl<string>;
  email: FormControl<string>;
  birthdate: FormControl<string>;
  phone: FormControl<string | null>;
  gender: FormControl<string>;
  accepts_marketing: FormControl<string | boolean>;
}

/**
 * The profile form, starting from the consumer signed in when a screen asks for it ("" when
 * nobody is), so that it never holds an earlier customer's values.
 */
export class EditProfileForm extends FormDefinition<EditProfileFormControls> {
  override readonly buildOnRequest = true;

  build(formBuilder: FormBuilder): FormGroup<EditProfileFormControls> {
    const user = AppConfig.USER;
    const field = formBuilder.nonNullable;
    return formBuilder.group({
      name: field.control(user ? user.name : '', Validators.required),
      email: field.control(user ? user.email : '', [Validators.required, emailPattern]),
      birthdate: field.control(user ? user.birthdate : '', Validators.required),
      phone: field.control<string | null>(user ? user.phone : ''),
      gender: field.control(user ? user.gender : ''),
      accepts_marketing: field.control<string | boolean>(''),
    });
  }
}
