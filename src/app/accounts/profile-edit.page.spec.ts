/*
 * Checks how ProfileEditPage merges the profile reply into a form that already holds the signed-in
 * customer's values. Each test sets AppConfig.USER, creates the page, answers the read its
 * constructor sends, waits for the promises to settle and compares the raw form values. Navigation
 * and alerts are stubs, as saving and leaving are not exercised here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfig } from '../core/app-config';
import { FormFactory } from '../core/forms/form-factory';
import { User } from '../core/user';
import { ProfileEditPage } from './profile-edit.page';
import { settle } from '../core/testing/settle';

const DANA = {
  id: 7,
  name: 'Dana',
  email: 'dana@example.com',
  birthdate: '1990-02-03',
  phone: '07700 900123',
  gender: 'female',
};
/**
 * Has no phone, unlike Dana, so a value left over from her would show up in that field.
 */
const SAM = {
  id: 8,
  name: 'Sam',
  email: 'sam@example.com',
  birthdate: '1985-11-30',
  gender: 'male',
};

describe('ProfileEditPage', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The page is built without rendering, so there is no host element; ElementRef has to be
    // provided by hand for its injection to succeed.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IonNav, useValue: { pop: async () => true } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: AlertController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // AppConfig.USER is static and outlives a test, so it is cleared to keep one customer from
    // reaching the next test.
    AppConfig.USER = null;
  });

  // Runs the constructor only, with no template. It requests the profile at once, so
  // AppConfig.USER must be set before this call.
  const create = () => TestBed.runInInjectionContext(() => new ProfileEditPage());

  it('takes every member the profile names, none included, and keeps the fields it does not name', async () => {
    AppConfig.USER = new User(DANA);
    const page = create();
    backend.expectOne('consumer/profiles/7').flush({
      data: {
        id: 7,
        name: 'Dana Brook',
        email: 'dana@example.com',
        phone: null,
        accepts_marketing: false,
        total_stamps: 3,
      },
    });
    // The form is filled in a promise callback, which has not run yet when flush returns.
    await settle();
    // Birthdate and gender are missing from the reply and keep Dana's values, while phone is named
    // as null and is overwritten. The reply's id and total_stamps have no control, so they are
    // ignored.
    expect(page.editProfileForm.getRawValue()).toEqual({
      name: 'Dana Brook',
      email: 'dana@example.com',
      birthdate: '1990-02-03',
      phone: null,
      gender: 'female',
      accepts_marketing: false,
    });
  });

  it('a profile that arrives after the customer began typing keeps every field they changed', async () => {
    AppConfig.USER = new User(DANA);
    const page = create();
    const { name, gender } = page.editProfileForm.controls;
    // As typing and choosing do: a new value, and the field marked changed.
    name.setValue('Dana Typed');
    // setValue from code does not mark a control dirty, and loadProfile spares only dirty
    // controls; without this the reply would replace the name with "Dana Brook".
    name.markAsDirty();
    gender.setValue('male');
    gender.markAsDirty();
    backend.expectOne('consumer/profiles/7').flush({
      data: { id: 7, name: 'Dana Brook', gender: 'female', phone: '0800 123', birthdate: null },
    });
    await settle();
    expect(page.editProfileForm.getRawValue()).toMatchObject({
      name: 'Dana Typed',
      gender: 'male',
      phone: '0800 123',
      birthdate: null,
    });
  });

  it('after a failed read shows the customer signed in now, never an earlier one', async () => {
    // The factory is made while Dana is signed in; Sam signs in later on the same device.
    AppConfig.USER = new User(DANA);
    // Any values the factory captured at this point would be Dana's, and the checks below would
    // reveal them.
    TestBed.inject(FormFactory).get('editProfile');
    AppConfig.USER = new User(SAM);
    const page = create();
    backend
      .expectOne('consumer/profiles/8')
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.editProfileForm.getRawValue()).toMatchObject({
      name: 'Sam',
      email: 'sam@example.com',
      birthdate: '1985-11-30',
    });
    // Dana's number here would mean that her values had survived the change of customer.
    expect(page.editProfileForm.controls['phone'].value).toBeNull();
  });
});
