import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AppConfig } from '../app-config';
import { FormDefinition } from './form-definition';
import { emailPattern } from './form-validators';

/**
 * The profile form, starting from the consumer signed in when a screen asks for it ("" when
 * nobody is), so that it never holds an earlier customer's values.
 */
export class EditProfileForm extends FormDefinition {
  override readonly buildOnRequest = true;

  build(formBuilder: FormBuilder): FormGroup {
    const user = AppConfig.USER;
    const from = (field: 'name' | 'email' | 'birthdate' | 'phone' | 'gender') =>
      user ? user[field] : '';
    return formBuilder.group({
      name: [from('name'), Validators.required],
      email: [from('email'), [Validators.required, emailPattern]],
      birthdate: [from('birthdate'), Validators.required],
      phone: [from('phone')],
      gender: [from('gender')],
      accepts_marketing: [''],
    });
  }
}
