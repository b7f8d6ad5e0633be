/*
 * Displays the terms text from the app's theme under a translated title. The text is read from the
 * configuration when the page is created and handed to the HTML block component, which does the
 * rendering. The page makes no request and keeps no other state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { HtmlBlockComponent } from '../shared/html-block.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { BackButton } from '../shared/back-button.component';

/** The theme's terms and privacy text, pushed on the root stack over the sign-in screen. */
@Component({
  selector: 'page-terms-and-conditions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    HtmlBlockComponent,
    NotificationsNavbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Terms and conditions and privacy policy' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <html-block class="terms" [html]="terms" />
    </ion-content>
  `,
  styles: `
    .terms {
      max-width: 600px;
      margin: 0 auto;
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsPage {
  /**
   * The type is checked at run time, so a theme with no terms, or with something other than a
   * string there, still gives the HTML block a string. As a field initialiser it runs once per
   * instance, so a theme changed while the page is open shows only when the page is created again.
   */
  readonly terms: string = typeof AppConfig.THEME.terms === 'string' ? AppConfig.THEME.terms : '';
}
