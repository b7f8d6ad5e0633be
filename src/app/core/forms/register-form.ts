import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { FormDefinition } from './form-definition';
import { MIN_PASSWORD_LENGTH, emailPattern } from './form-validators';

export class RegisterForm extends FormDefinition {
  readonly minPasswordLength = { value: MIN_PASSWORD_LENGTH };

  build(formBuilder: FormBuilder): FormGroup {
    return formBuilder.group({
      email: ['', [Validators.required, emailPattern]],
      name: ['', Validators.required],
      password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
      password_confirmation: ['', Validators.required],
      birthdate: [''],
      accepts_marketing: [false],
      accepts_tos: [true, Validators.requiredTrue],
      social_id: [null],
      device_token: [null],
      social_provider: [null],
      type: ['consumer'],
    });
  }
}
