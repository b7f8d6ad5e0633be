import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';

/**
 * One order, always pushed with its bare id as `id`. Until the screen is built it shows its
 * title and header only; the id is on the host for the browser tests.
 */
@Component({
  selector: 'page-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    NotificationsNavbar,
  ],
  host: { '[attr.data-order-id]': 'id()' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Order' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage {
  /** The order's id, as the push message or the notification carried it. */
  readonly id = input<number | string | null>(null);
}
