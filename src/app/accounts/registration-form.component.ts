import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { RegisterFormControls } from '../core/forms/register-form';
import { BirthdateFieldComponent } from '../shared/birthdate-field.component';
import { ErrorRowComponent } from '../shared/error-row.component';
import { SIGN_IN_LABELS } from './sign-in-labels';

/**
 * The registration form of the sign-in screen, and with `social` set the completion of a
 * Facebook sign-up: the same form group, the consents first and the generated password hidden.
 */
@Component({
  selector: 'registration-form',
  templateUrl: './registration-form.component.html',
  styleUrl: './sign-in-form.scss',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    ErrorRowComponent,
    BirthdateFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationFormComponent {
  readonly registerForm = input.required<FormGroup<RegisterFormControls>>();
  /** Set by the first registration attempt: error rows then show for untouched fields too. */
  readonly registerAttempt = input(false);
  readonly privacyLink = input<string | null>(null);
  /** The completion of a Facebook sign-up rather than a registration from scratch. */
  readonly social = input(false, { transform: booleanAttribute });

  /** "Register" or Enter in a field. */
  readonly register = output();
  readonly loginWithFacebook = output();
  readonly goToTermsPage = output();
  readonly openPrivacyUrl = output();

  protected readonly labels = SIGN_IN_LABELS;
}
