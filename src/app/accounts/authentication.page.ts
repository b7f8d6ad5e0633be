import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DevicePlatform } from '../platform/device-platform';
import { isValidEmail } from '../core/app-constants';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { AppEvents } from '../core/app-events';
import { ApiError } from '../core/api-error';
import { AuthService } from '../core/auth.service';
import { FcmProvider } from '../core/fcm.provider';
import { FormFactory } from '../core/forms/form-factory';
import type { LoginFormControls } from '../core/forms/login-form';
import type { RegisterFormControls } from '../core/forms/register-form';
import { RootNavigation } from '../core/navigation/root-navigation';
import type { SocialProfile } from '../core/social-profile';
import { Alerts } from '../core/overlays/alerts';
import { Loadings } from '../core/overlays/loadings';
import { Toaster } from '../core/overlays/toaster';
import { Translator } from '../core/translator';
import { fieldHasErrors } from '../shared/field-has-errors';
import { themeImage } from '../shared/theme-image';
import { isWebLink } from '../core/data/web-link';
import { LoginFormComponent } from './login-form.component';
import { randomPassword } from './random-password';
import { RegistrationFormComponent } from './registration-form.component';
import { MIN_PASSWORD_LENGTH_PARAMS } from './sign-in-labels';
import { failureText } from '../core/failure-text';

export type AuthMode = 'login' | 'register' | 'socialRegister';

const CREDENTIALS_TEXT = 'Please make sure your credentials are correct';
const UNREACHABLE_TEXT = 'The server could not be reached. Please try again.';
/** A returning customer away this long gets the tutorial again. */
const TUTORIAL_AFTER_MONTHS = 3;
const SOCIAL_PASSWORD_LENGTH = 6;

/**
 * The screen of everybody who is not signed in: e-mail sign-in, registration, and the completion
 * of a Facebook sign-up, on one screen whose mode picks the form. The screen holds the forms and
 * does the requests, the change of root and the prompts after it; the form components show them.
 */
@Component({
  selector: 'page-authentication',
  templateUrl: './authentication.page.html',
  styleUrl: './authentication.page.scss',
  imports: [TranslatePipe, LoginFormComponent, RegistrationFormComponent, IonContent, IonSpinner],
  host: { '[class.register]': "authMode() !== 'login'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthenticationPage implements ViewDidEnter {
  private readonly rootNavigation = inject(RootNavigation);
  private readonly alerts = inject(Alerts);
  private readonly loadings = inject(Loadings);
  private readonly platform = inject(DevicePlatform);
  private readonly toaster = inject(Toaster);
  /** The reset prompt's "not an email" toast, taken down once the reset has gone through. */
  private invalidEmailToast: Promise<HTMLIonToastElement | undefined> | null = null;
  private readonly events = inject(AppEventBus);
  private readonly auth = inject(AuthService);
  private readonly fcm = inject(FcmProvider);
  private readonly formFactory = inject(FormFactory);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly authMode = signal<AuthMode>('register');
  /** While set, the spinner shows and no form is shown. */
  readonly processing = signal(false);
  readonly loginAttempt = signal(false);
  /** Set while a Facebook sign-in runs; its own loading indicator stands in for the spinner. */
  readonly spinnerFacebook = signal(false);
  readonly registerAttempt = signal(false);
  readonly minPasswordLength = MIN_PASSWORD_LENGTH_PARAMS;
  /** The push token of the latest entry; false or null when the device has none. */
  deviceToken: string | false | null = null;
  loginForm!: FormGroup<LoginFormControls>;
  registerForm!: FormGroup<RegisterFormControls>;

  protected readonly title = AppConfig.THEME.title || 'Lumari';
  protected readonly logo = themeImage(AppConfig.THEME.logo, 'assets/images/logo.png');
  /** Only an http(s) address: the theme can come from the server. */
  protected readonly privacyLink: string | null = isWebLink(AppConfig.THEME.privacyLink)
    ? AppConfig.THEME.privacyLink.trim()
    : null;

  constructor() {
    this._initForms();
  }

  ionViewDidEnter(): void {
    // Have the Facebook SDK ready before the button is tapped: a sign-in window opened long after
    // the tap is stopped by popup blockers.
    void this.auth.facebookAvailable();
    this.fcm
      .getToken()
      .then((token) => (this.deviceToken = token))
      .catch(() => console.warn('Could not obtain the push token'));
  }

  _initForms(): void {
    this.loginForm = this.formFactory.get('login')!;
    this.registerForm = this.formFactory.get('register')!;
    const password = this.registerForm.controls['password'];
    const confirmation = this.registerForm.controls['password_confirmation'];
    // Judged when the confirmation changes only: a later change of the password leaves it be.
    confirmation.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value !== password.value) confirmation.setErrors({ passwordMismatch: true });
    });
  }

  loginFormHasErrors(field: string): boolean {
    return fieldHasErrors(this.loginForm.get(field), this.loginAttempt());
  }

  registerFormHasErrors(field: string): boolean {
    return fieldHasErrors(this.registerForm.get(field), this.registerAttempt());
  }

  async login(): Promise<void> {
    // The spinner hides the form while busy; a submit that still gets through is ignored.
    if (this.processing()) return;
    this.loginAttempt.set(true);
    if (this.loginForm.invalid) {
      this._showInvalidToast();
      return;
    }
    this.processing.set(true);
    const { email, password } = this.loginForm.getRawValue();
    const body: Record<string, unknown> = { email, password };
    if (this.deviceToken) body['device_token'] = this.deviceToken;
    try {
      await this.auth.login(body);
    } catch (error) {
      this.processing.set(false);
      this._showInvalidToast(signInFailureText(error));
      return;
    }
    // Busy until the menu container is root: its code may still be loading.
    const home = await this._navToHome().then(
      () => true,
      () => false,
    );
    this.processing.set(false);
    if (home) this.afterSignIn();
  }

  async loginWithFacebook(): Promise<void> {
    this.spinnerFacebook.set(true);
    let loading: HTMLIonLoadingElement | null = null;
    try {
      if (!(await this.auth.facebookAvailable())) {
        this._showInvalidToast('Facebook sign-in is not available at the moment.');
        return;
      }
      let profile: SocialProfile;
      try {
        profile = await this.auth.getFacebookToken();
      } catch (error) {
        console.warn('Facebook sign-in did not complete:', failureText(error));
        return;
      }
      loading = await this.loadings.create({ message: 'Please wait...' });
      await loading.present();
      let signedIn = false;
      try {
        await this.verifyUserExist(profile.token, profile.provider);
        signedIn = true;
      } catch {
        this._navToSocialRegister(profile);
      }
      if (signedIn) void this._navToHome().catch(() => undefined);
    } catch (error) {
      console.warn('Facebook sign-in stopped:', failureText(error));
    } finally {
      // Whatever happened, neither the loading indicator nor the spinner stays up.
      await loading?.dismiss().catch(() => undefined);
      this.spinnerFacebook.set(false);
    }
  }

  getPlatform(): 'ios' | 'android' {
    return this.platform.kind() === 'ios' ? 'ios' : 'android';
  }

  async verifyUserExist(token: string, provider: string): Promise<void> {
    const body: Record<string, unknown> = { provider, token, platform: this.getPlatform() };
    // The push token is optional: without one the customer still signs in.
    try {
      body['device_token'] = await this.fcm.getToken();
    } catch {
      console.warn('Could not obtain the push token');
    }
    await this.auth.authExternal(body);
  }

  async register(): Promise<void> {
    if (this.processing()) return;
    this.registerAttempt.set(true);
    this.authMode.set('register');
    this.processing.set(true);
    if (this.deviceToken) this.registerForm.controls['device_token'].setValue(this.deviceToken);
    const body = registrationBody(this.registerForm.getRawValue());
    try {
      await this.auth.register(body);
    } catch (error) {
      const message =
        error instanceof Error && error.message
          ? error.message
          : Translator.translate('The registration could not be completed. Please try again.');
      console.warn('Registration refused:', message);
      void this.toaster.present(`Error: ${message}`);
      this.processing.set(false);
      return;
    }
    // Busy until the menu container is root: its code may still be loading.
    const home = await this._navToHome().then(
      () => true,
      () => false,
    );
    this.processing.set(false);
    if (home) this.navToTutorialPage();
  }

  async forgotPassword(): Promise<void> {
    const text = Translator.translate;
    const alert = await this.alerts.create({
      header: text('Reset password'),
      message: text('Please enter your email address'),
      inputs: [{ name: 'email', type: 'email', placeholder: text('Email'), id: 'reset-email' }],
      buttons: [
        { text: text('Cancel'), role: 'cancel' },
        {
          text: text('Submit'),
          handler: (data: { email?: unknown } | undefined) => {
            const email = typeof data?.email === 'string' ? data.email : '';
            if (!isValidEmail(email)) {
              this.invalidEmailToast = this.toaster.present(
                Translator.translate('Please enter a valid email address'),
              );
              return false;
            }
            void this.sendPasswordReset(email);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async _navToHome(): Promise<void> {
    await this.rootNavigation.setRoot('home');
  }

  _navToSocialRegister(profile: SocialProfile): void {
    this.authMode.set('socialRegister');
    const controls = this.registerForm.controls;
    // A value the profile lacks stays undefined, so that the request leaves its key out.
    controls['email'].setValue(profile.email);
    controls['name'].setValue(profile.name);
    controls['birthdate'].setValue(profile.birthdate);
    controls['device_token'].setValue(this.deviceToken ?? null);
    controls['social_id'].setValue(profile.id);
    controls['social_provider'].setValue(profile.provider);
    const password = randomPassword(SOCIAL_PASSWORD_LENGTH);
    controls['password'].setValue(password);
    controls['password_confirmation'].setValue(password);
    // The completion form asks for the birthdate, and the shared form keeps asking from now on.
    const birthdate = controls['birthdate'];
    if (!birthdate.hasValidator(Validators.required)) {
      birthdate.addValidators(Validators.required);
      birthdate.updateValueAndValidity();
    }
  }

  _showInvalidToast(message = CREDENTIALS_TEXT): void {
    void this.toaster.present(Translator.translate(message));
  }

  async _showAllert(title: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, buttons: ['Ok'] });
    await alert.present();
  }

  navToTutorialPage(): void {
    this.events.publish(AppEvents.TUTORIAL.OPEN);
  }

  async rememberApp(): Promise<void> {
    const text = Translator.translate;
    const alert = await this.alerts.create({
      header: text('Welcome back, would you like a little refresher on how to use lumari?'),
      buttons: [
        { text: text('No'), role: 'cancel' },
        { text: text('Yes'), handler: () => this.navToTutorialPage() },
      ],
    });
    await alert.present();
  }

  goToTermsPage(): void {
    void this.rootNavigation.push('terms');
  }

  openPrivacyUrl(): void {
    if (this.privacyLink) this.document.defaultView?.open(this.privacyLink, '_blank', 'noopener');
  }

  protected setMode(mode: 'login' | 'register'): void {
    this.authMode.set(mode);
  }

  /** After an e-mail sign-in, once the menu container is root. */
  private afterSignIn(): void {
    const user = AppConfig.USER;
    if (!user) return;
    if (!user.action_taken) {
      void this.rememberApp();
      return;
    }
    // Date arithmetic loads after the sign-in, not with the first screen.
    void import('./whole-months-since').then(({ wholeMonthsSince }) => {
      const months = wholeMonthsSince(user.last_login);
      if (months !== null && months >= TUTORIAL_AFTER_MONTHS) this.navToTutorialPage();
    });
  }

  private async sendPasswordReset(email: string): Promise<void> {
    try {
      await this.auth.resetPassword({ email });
    } catch (error) {
      console.warn(
        'Password reset failed:',
        error instanceof ApiError && error.status !== null ? `status ${error.status}` : 'no reply',
      );
      this._showInvalidToast();
      return;
    }
    // An earlier "not an email" toast would stay up under the confirmation.
    const invalid = this.invalidEmailToast;
    this.invalidEmailToast = null;
    void invalid?.then((toast) => toast?.dismiss()).catch(() => undefined);
    await this._showAllert(Translator.translate('We have e-mailed your password reset link!'));
  }
}

/**
 * The registration request from the form's value, keys in the form's order: a value left
 * undefined (a field the social profile lacked) is dropped, and so is an empty device token.
 */
export function registrationBody(value: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    if (key === 'device_token' && !member) continue;
    body[key] = member;
  }
  return body;
}

/**
 * The toast of a failed sign-in: the credentials are to blame only when the API refused them
 * (401, 422); any other failure (a server error, a reply that is no sign-in, no network) is the
 * server's.
 */
export function signInFailureText(error: unknown): string {
  const status = error instanceof ApiError ? error.status : null;
  return status === 401 || status === 422 ? CREDENTIALS_TEXT : UNREACHABLE_TEXT;
}
