import { AbstractControl, FormBuilder, FormGroup } from '@angular/forms';

/** A named form of the app: builds its group of fields, initial values and rules. */
export abstract class FormDefinition<
  Controls extends { [K in keyof Controls]: AbstractControl<any> } = Record<
    string,
    AbstractControl
  >,
> {
  /** Built afresh each time a screen asks, for a form that starts from who is signed in then. */
  readonly buildOnRequest: boolean = false;

  abstract build(formBuilder: FormBuilder): FormGroup<Controls>;
}
