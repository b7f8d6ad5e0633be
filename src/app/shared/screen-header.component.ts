import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { BackButton } from './back-button.component';
import { NotificationsNavbar } from './notifications-navbar/notifications-navbar';

/**
 * The header bar of a record's screen: the way back (and the menu button where the screen can be
 * a section's root: Ionic shows only one of the two), the title, and the notifications bar.
 * It sits on the page's own `ion-header`, as Ionic's page transitions look for the header there.
 */
@Component({
  selector: 'ion-header[screenHeader]',
  imports: [IonToolbar, IonButtons, IonMenuButton, BackButton, IonTitle, NotificationsNavbar],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (menuButton()) {
          <ion-menu-button></ion-menu-button>
        }
        <ion-back-button text=""></ion-back-button>
      </ion-buttons>
      <ion-title>{{ heading() }}</ion-title>
      <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  readonly heading = input('');
  readonly menuButton = input(false);

  constructor() {
    defineCustomElement();
  }
}
