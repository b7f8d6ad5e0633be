import { FormBuilder, FormGroup } from '@angular/forms';

/** A named form of the app: builds its group of fields, initial values and rules. */
export abstract class FormDefinition {
  abstract build(formBuilder: FormBuilder): FormGroup;
}
