/*
 * Offers two buttons that open the tutorial and the contact page. Each click handler pushes a page
 * class onto the IonNav that holds this screen, so Help stays on the stack beneath and the back
 * button of the pushed page can return to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ContactPage } from './contact.page';
import { TutorialPage } from './tutorial.page';
import { BackButton } from '../shared/back-button.component';

/** Help: the tutorial again, and how to reach the app's maker. */
@Component({
  selector: 'page-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    NotificationsNavbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Help' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" class="tutorial" (click)="goToTutorial()">{{
        'Tutorial' | translate
      }}</ion-button>
      <ion-button expand="block" class="contact" (click)="goToContact()">{{
        'Contact' | translate
      }}</ion-button>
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
export class HelpPage {
  /**
   * Injected from the surrounding IonNav, so the page can only be created where one is provided.
   */
  private readonly nav = inject(IonNav);

  goToTutorial(): void {
    // The page class itself is pushed, so no route is involved. The promise is dropped with void
    // because nothing here depends on the end of the transition.
    void this.nav.push(TutorialPage);
  }

  goToContact(): void {
    // ContactPage takes no parameters; it reads its texts from the build's settings.
    void this.nav.push(ContactPage);
  }
}
