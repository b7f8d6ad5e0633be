/*
 * Offers two account actions: changing the password in an alert and opening the profile editor.
 * The alert's submit handler turns the typed data into a change and checks it before anything is
 * sent. A problem shows as a toast and leaves the alert open, while a valid change closes it and
 * is sent in the background. The outcome of that request then appears by itself, as an error toast
 * or a confirmation alert.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Alerts } from '../core/overlays/alerts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiError } from '../core/api-error';
import { AuthService } from '../core/auth.service';
import { MIN_PASSWORD_LENGTH } from '../core/forms/form-validators';
import { Toaster } from '../core/overlays/toaster';
import { Translator } from '../core/translator';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { failureReason } from './failure-reason';
import { PasswordChange, passwordChangeOf, passwordChangeProblem } from './password-change-check';
import { ProfileEditPage } from './profile-edit.page';
import { BackButton } from '../shared/back-button.component';

/** Account settings: the password change and the way to profile editing. */
@Component({
  selector: 'page-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonListHeader,
    IonButton,
    TranslatePipe,
    NotificationsNavbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Settings' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list-header>{{ 'Account' | translate }}</ion-list-header>
      <div class="ion-padding-horizontal">
        <ion-button expand="block" class="change-password" (click)="changePassword()">{{
          ' Change password' | translate
        }}</ion-button>
        <ion-button expand="block" class="edit-profile" (click)="editProfile()">{{
          ' Change profile information' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-button {
      min-height: 44px;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly nav = inject(IonNav);
  private readonly alerts = inject(Alerts);
  private readonly auth = inject(AuthService);
  private readonly toaster = inject(Toaster);

  readonly minPasswordLength = MIN_PASSWORD_LENGTH;

  async changePassword(): Promise<void> {
    // The method is taken off its class and called bare, so this works only as long as translate
    // does not rely on this.
    const text = Translator.translate;
    const alert = await this.alerts.create({
      header: text('Change password'),
      message: text('Please complete the fields'),
      inputs: [
        { name: 'old_password', type: 'password', placeholder: text('Old password') },
        { name: 'new_password', type: 'password', placeholder: text('New password') },
        {
          name: 'new_password_confirmation',
          type: 'password',
          placeholder: text('Confirm password'),
        },
      ],
      buttons: [
        { text: text('Cancel'), role: 'cancel' },
        {
          text: text('Submit'),
          // False keeps the alert open with what was typed.
          handler: (data: unknown) => {
            // The alert hands over its inputs keyed by their name values, so the three names above
            // must match what passwordChangeOf reads.
            const change = passwordChangeOf(data);
            const problem = passwordChangeProblem(change, this.minPasswordLength);
            // The problem is a text to translate, and a falsy result means the change may be sent.
            // This check runs before any request, so a rejected entry costs no call to the server.
            if (problem) {
              void this.toaster.present(text(problem));
              return false;
            }
            // Not awaited, so the handler returns true at once and the alert closes without
            // waiting for the reply. A refused change is caught inside the method and does not
            // surface here as an unhandled rejection.
            void this.sendPasswordChange(change);
            return true;
          },
        },
      ],
    });
    // Resolves once the alert is shown, not when it is dismissed, so a caller awaiting
    // changePassword learns nothing about the result.
    await alert.present();
  }

  editProfile(): void {
    void this.nav.push(ProfileEditPage);
  }

  /** Runs after the alert has closed; its outcome shows wherever the customer is by then. */
  private async sendPasswordChange(change: PasswordChange): Promise<void> {
    try {
      // Passes a shallow copy, so the callee gets an object of its own and not the one the handler
      // built.
      await this.auth.changePassword({ ...change });
    } catch (error) {
      // The reason only: the failure and the request hold the passwords and the token.
      console.warn(
        'The password change was refused:',
        error instanceof ApiError && error.status !== null ? `status ${error.status}` : 'no reply',
      );
      // The toast is not awaited, and the return after it keeps the confirmation below from
      // following a failed change.
      void this.toaster.present(`Error: ${failureReason(error)}`);
      return;
    }
    // Reached only after the server call has succeeded. It stands outside the try block, so a
    // failure to show this alert is not reported as a refused password change.
    const done = await this.alerts.create({
      header: Translator.translate('Password changed!'),
      buttons: ['Ok'],
    });
    await done.present();
  }
}
