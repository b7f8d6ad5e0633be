/*
 * Checks the groups FormFactory hands out: their rules, starting values and independence from one
 * another. Injecting the factory runs its constructor, which builds the registered forms at once;
 * get() then copies the stored group or, for a form marked as built on request, builds it anew.
 * The profile cases also depend on the static AppConfig.USER at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app-config';
import { User } from '../user';
import { FormFactory, type FormName } from './form-factory';

describe('FormFactory', () => {
  // Within one test TestBed returns the same root instance, so two calls here reach the same
  // stored groups.
  const factory = () => TestBed.inject(FormFactory);

  // An empty e-mail reports only required because emailPattern passes empty values; five
  // characters fall short of the minimum of six, and six are enough.
  it.each([
    ['email', '', ['required']],
    ['email', 'dana@example', ['pattern']],
    ['email', 'dana@example.com', []],
    ['password', '12345', ['minlength']],
    ['password', '123456', []],
  ] as const)('login %s "%s" reports %j', (field, value, errors) => {
    const form = factory().get('login');
    form.controls[field].setValue(value);
    expect(Object.keys(form.controls[field].errors ?? {})).toEqual(errors);
  });

  it('starts the registration form with its defaults and rules', () => {
    const form = factory().get('register')!;
    expect(form.value).toEqual({
      email: '',
      name: '',
      password: '',
      password_confirmation: '',
      birthdate: '',
      accepts_marketing: false,
      accepts_tos: true,
      social_id: null,
      device_token: null,
      social_provider: null,
      type: 'consumer',
    });
    expect(form.controls['accepts_tos'].valid).toBe(true);
    expect(form.controls['birthdate'].valid).toBe(true);
    form.controls['accepts_tos'].setValue(false);
    // requiredTrue reports its failure under the key required, with false counting as missing.
    expect(form.controls['accepts_tos'].errors).toEqual({ required: true });
  });

  it('hands out independent copies', () => {
    const first = factory().get('login')!;
    // Had get() returned the stored group itself, this address and the touched mark would show up
    // in the second form.
    first.controls['email'].setValue('dana@example.com');
    first.controls['email'].markAsTouched();
    const second = factory().get('login')!;
    expect(second.value).toEqual({ email: '', password: '' });
    expect(second.controls['email'].touched).toBe(false);
    expect(second.controls['email'].errors).toEqual({ required: true });
    second.controls['password'].setValue('secret1');
    expect(first.controls['password'].value).toBe('');
  });

  it('gives nothing for an unknown name', () => {
    expect(factory().get('checkout' as FormName)).toBeUndefined();
  });

  it('starts the profile form empty when nobody is signed in', () => {
    const form = factory().get('editProfile')!;
    expect(form.value).toEqual({
      name: '',
      email: '',
      birthdate: '',
      phone: '',
      gender: '',
      accepts_marketing: '',
    });
    expect(form.valid).toBe(false);
  });

  it('starts each profile form from the consumer signed in when it is asked for', () => {
    // Made while nobody is signed in, as on the sign-in screen.
    const forms = factory();
    forms.get('login');
    // The constructor has already built the registered forms by now, so only a build inside get()
    // can pick this user up.
    AppConfig.USER = new User({
      id: 7,
      name: 'Dana',
      email: 'dana@example.com',
      birthdate: '1990-04-12',
      gender: 'f',
      accepts_marketing: true,
    });
    const dana = forms.get('editProfile')!;
    // A user without a phone gives null here, whereas the signed-out form starts it at ''.
    expect(dana.value).toEqual({
      name: 'Dana',
      email: 'dana@example.com',
      birthdate: '1990-04-12',
      phone: null,
      gender: 'f',
      accepts_marketing: '',
    });
    expect(dana.valid).toBe(true);
    dana.controls['name'].setValue('Dana K');

    // Another customer on the same device never starts from Dana's values.
    AppConfig.USER = new User({ id: 8, name: 'Sam', email: 'sam@example.com', birthdate: '' });
    const sam = forms.get('editProfile')!;
    expect(sam.value).toEqual({
      name: 'Sam',
      email: 'sam@example.com',
      birthdate: '',
      phone: null,
      gender: null,
      accepts_marketing: '',
    });
    expect(sam.controls['name'].dirty).toBe(false);
    expect(sam.controls['birthdate'].errors).toEqual({ required: true });
  });
});
