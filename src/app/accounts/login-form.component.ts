import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { LoginFormControls } from '../core/forms/login-form';
import { ErrorRowComponent } from '../shared/error-row.component';
import { SIGN_IN_LABELS } from './sign-in-labels';

/**
 * The e-mail sign-in form of the sign-in screen; the screen does what its buttons ask. It is the
 * first screen of a new customer, so it uses the browser's own inputs and buttons (see its styles).
 */
@Component({
  selector: 'login-form',
  templateUrl: './login-form.component.html',
  styleUrl: './sign-in-form.scss',
  imports: [ReactiveFormsModule, TranslatePipe, ErrorRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent {
  readonly loginForm = input.required<FormGroup<LoginFormControls>>();
  /** Set by the first sign-in attempt: error rows then show for untouched fields too. */
  readonly loginAttempt = input(false);
  readonly privacyLink = input<string | null>(null);

  /** "Login" or Enter in the password field. */
  readonly login = output();
  readonly loginWithFacebook = output();
  readonly forgotPassword = output();
  readonly goToTermsPage = output();
  readonly openPrivacyUrl = output();

  protected readonly labels = SIGN_IN_LABELS;
}
