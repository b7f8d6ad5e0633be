/*
 * Shows a fixed set of contact details under a translated header with a back button. The class has
 * no methods: its four fields are read from businessSettings when the page is created, and the
 * template interpolates them. The captions and the title pass through the translate pipe, while
 * phone, e-mail and website appear exactly as configured.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { businessSettings } from '../core/business-settings';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { BackButton } from '../shared/back-button.component';

/** The app maker's contact details, fixed in the build; shown as text, not as links. */
@Component({
  selector: 'page-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    NotificationsNavbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Contact' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="contact-title">{{ contactTitle | translate }}</h2>
      <p class="contact-phone">{{ 'Phone: ' | translate }}{{ contactPhone }}</p>
      <p class="contact-email">{{ 'Email: ' | translate }}{{ contactEmail }}</p>
      <p class="contact-website">{{ 'Website: ' | translate }}{{ contactWebsite }}</p>
    </ion-content>
  `,
  styles: `
    p {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  /**
   * Used as a dictionary key by the template, unlike the three values below, so changing this
   * setting also changes which translation is looked up.
   */
  protected readonly contactTitle = businessSettings.contact.title;
  /**
   * The paragraph style is pre-wrap, so line breaks and repeated spaces in the setting stay
   * visible.
   */
  protected readonly contactPhone = businessSettings.contact.phone;
  protected readonly contactEmail = businessSettings.contact.email;
  /**
   * A long address without spaces still fits a narrow screen, because overflow-wrap lets it break
   * anywhere.
   */
  protected readonly contactWebsite = businessSettings.contact.website;
}
