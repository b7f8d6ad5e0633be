import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { FormDefinition } from './form-definition';
import { MIN_PASSWORD_LENGTH, emailPattern } from './form-validators';

export class LoginForm extends FormDefinition {
  readonly minPasswordLength = { value: MIN_PASSWORD_LENGTH };

  build(formBuilder: FormBuilder): FormGroup {
    return formBuilder.group({
      email: ['', [Validators.required, emailPattern]],
      password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    });
  }
}
