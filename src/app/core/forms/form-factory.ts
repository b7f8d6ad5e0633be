import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { EditProfileForm, type EditProfileFormControls } from './edit-profile-form';
import { FormDefinition } from './form-definition';
import { LoginForm, type LoginFormControls } from './login-form';
import { RegisterForm, type RegisterFormControls } from './register-form';

/** The forms by name: a screen gets its form's own fields, so a renamed field fails the build. */
export interface NamedForms {
  login: FormGroup<LoginFormControls>;
  register: FormGroup<RegisterFormControls>;
  editProfile: FormGroup<EditProfileFormControls>;
}

export type FormName = keyof NamedForms;

export interface FormRegistration {
  name: FormName;
  formInstance: FormDefinition<any>;
}

/** Builds each named form once and hands out independent copies of it. */
@Injectable({ providedIn: 'root' })
export class FormFactory {
  readonly formBuilder = inject(FormBuilder);
  private readonly forms = new Map<string, FormGroup>();
  private readonly builtOnRequest = new Map<string, FormDefinition<any>>();

  constructor() {
    this.register([
      { name: 'login', formInstance: new LoginForm() },
      { name: 'register', formInstance: new RegisterForm() },
      { name: 'editProfile', formInstance: new EditProfileForm() },
    ]);
  }

  register(list: FormRegistration[]): void {
    for (const entry of list) {
      this.forms.set(entry.name, entry.formInstance.build(this.formBuilder));
      if (entry.formInstance.buildOnRequest)
        this.builtOnRequest.set(entry.name, entry.formInstance);
      else this.builtOnRequest.delete(entry.name);
    }
  }

  /** A deep copy of the named group, sharing nothing that changes; undefined for an unknown name. */
  get<Name extends FormName>(name: Name): NamedForms[Name] {
    const onRequest = this.builtOnRequest.get(name);
    if (onRequest) return onRequest.build(this.formBuilder) as NamedForms[Name];
    const stored = this.forms.get(name);
    return (stored ? copyControl(stored) : undefined) as NamedForms[Name];
  }
}

function copyControl(control: AbstractControl): AbstractControl {
  let copy: AbstractControl;
  if (control instanceof FormGroup) {
    const children: Record<string, AbstractControl> = {};
    for (const [key, child] of Object.entries(control.controls)) children[key] = copyControl(child);
    copy = new FormGroup(children, control.validator, control.asyncValidator);
  } else if (control instanceof FormArray) {
    copy = new FormArray(
      control.controls.map(copyControl),
      control.validator,
      control.asyncValidator,
    );
  } else {
    // A field that resets to its initial value keeps doing so in the copy.
    copy = new FormControl(structuredClone(control.value), {
      validators: control.validator,
      asyncValidators: control.asyncValidator,
      nonNullable: (control as FormControl).defaultValue !== null,
    });
  }
  if (control.disabled) copy.disable({ emitEvent: false });
  if (control.touched) copy.markAsTouched({ onlySelf: true });
  if (control.dirty) copy.markAsDirty({ onlySelf: true });
  copy.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  return copy;
}
