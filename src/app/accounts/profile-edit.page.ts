import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Alerts } from '../core/overlays/alerts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiError } from '../core/api-error';
import { ConsumerProvider } from '../core/data/consumer.provider';
import { FormFactory } from '../core/forms/form-factory';
import { Translator } from '../core/translator';
import { BirthdateFieldComponent } from '../shared/birthdate-field.component';
import type { ErrorLabel } from '../shared/error-label';
import { ErrorRowComponent } from '../shared/error-row.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { failureReason } from './failure-reason';
import { profileUpdateBody } from './profile-update-body';
import { BackButton } from '../shared/back-button.component';
import { failureText } from '../core/failure-text';
import { ConsentCheckbox } from './consent-checkbox.component';

export const PROFILE_UPDATED_TEXT = 'Your profile has been updated successfully!';

/** Where the signed-in customer changes name, e-mail, birth date, phone, gender and consent. */
@Component({
  selector: 'page-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ErrorRowComponent,
    BirthdateFieldComponent,
    NotificationsNavbar,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    ConsentCheckbox,
    IonButton,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEditPage {
  private readonly nav = inject(IonNav);
  private readonly alerts = inject(Alerts);
  private readonly consumer = inject(ConsumerProvider);
  private readonly formFactory = inject(FormFactory);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** This screen has asked to be popped. */
  private leaving = false;

  editProfileForm!: FormGroup;
  /** Follows the form, so that "Save profile" is enabled exactly while the form is valid. */
  protected readonly valid = signal(false);
  protected readonly profileState = signal<'loading' | 'loaded' | 'failed'>('loading');

  protected readonly labels = {
    name: [{ key: 'required', text: 'The name field is required.' }],
    email: [
      { key: 'required', text: 'The email field is required.' },
      { key: 'pattern', text: 'The email must be a valid email address.' },
    ],
    birthdate: [{ key: 'required', text: 'The birthdate field is required.' }],
  } satisfies Record<string, ErrorLabel[]>;

  constructor() {
    this._initForms();
  }

  _initForms(): void {
    const form = (this.editProfileForm = this.formFactory.get('editProfile')!);
    this.valid.set(form.valid);
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(form.valid));
    this.loadProfile();
  }

  /**
   * Reads the profile into the form. While it is under way, and after it failed, the form holds
   * the signed-in customer's values; the screen says so, since saving then writes those values.
   */
  loadProfile(): void {
    const form = this.editProfileForm;
    this.profileState.set('loading');
    this.consumer.getProfile().then(
      (profile) => {
        if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
          console.warn('The profile reply holds no profile');
          this.profileState.set('failed');
          return;
        }
        // Every field the profile names takes its value, none included; the rest stay as they are,
        // and so does every field the customer has changed meanwhile: typed work is never lost.
        for (const [name, control] of Object.entries(form.controls)) {
          if (Object.hasOwn(profile, name) && !control.dirty) control.setValue(profile[name]);
        }
        this.profileState.set('loaded');
      },
      (error: unknown) => {
        console.warn('The profile could not be loaded:', failureText(error));
        this.profileState.set('failed');
      },
    );
  }

  async updateProfile(): Promise<void> {
    if (this.editProfileForm.invalid) return;
    const body = profileUpdateBody(this.editProfileForm.getRawValue());
    try {
      await this.consumer.updateProfile(body);
    } catch (error) {
      console.warn('The profile update was refused:', failureText(error));
      await this._showAllert(`Error: ${failureReason(error)}`);
      return;
    }
    const alert = await this.alerts.create({
      header: Translator.translate(PROFILE_UPDATED_TEXT),
      buttons: [{ text: 'Ok', handler: () => void this.leaveIfInFront() }],
    });
    await alert.present();
  }

  cancel(): void {
    void this.leaveIfInFront();
  }

  /**
   * Pops this screen, once, and only while it is the one in front: a second save's alert, or an
   * alert that arrives after the customer went back, must not pop the screen beneath.
   */
  private async leaveIfInFront(): Promise<void> {
    if (this.leaving) return;
    const active = await this.nav.getActive();
    if (this.leaving || active?.element !== this.host) return;
    this.leaving = true;
    await this.nav.pop();
  }

  async _showAllert(title: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, buttons: ['Ok'] });
    await alert.present();
  }

  protected field(name: string): AbstractControl | null {
    return this.editProfileForm.get(name);
  }
}
