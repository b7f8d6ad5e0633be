import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { EditProfileForm } from './edit-profile-form';
import { FormDefinition } from './form-definition';
import { LoginForm } from './login-form';
import { RegisterForm } from './register-form';

export interface FormRegistration {
  name: string;
  formInstance: FormDefinition;
}

/** Builds each named form once and hands out independent copies of it. */
@Injectable({ providedIn: 'root' })
export class FormFactory {
  readonly formBuilder = inject(FormBuilder);
  private readonly forms = new Map<string, FormGroup>();
  private readonly builtOnRequest = new Map<string, FormDefinition>();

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
  get(name: string): FormGroup | undefined {
    const onRequest = this.builtOnRequest.get(name);
    if (onRequest) return onRequest.build(this.formBuilder);
    const stored = this.forms.get(name);
    return stored ? (copyControl(stored) as FormGroup) : undefined;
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
    copy = new FormControl(
      structuredClone(control.value),
      control.validator,
      control.asyncValidator,
    );
  }
  if (control.disabled) copy.disable({ emitEvent: false });
  if (control.touched) copy.markAsTouched({ onlySelf: true });
  if (control.dirty) copy.markAsDirty({ onlySelf: true });
  copy.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  return copy;
}
