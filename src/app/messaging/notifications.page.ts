/*
 * Loads a list of stamp notifications once, when the page is constructed, and holds it in a signal
 * for the template. With OnPush change detection, setting that signal is what marks the view for a
 * refresh once the entries arrive. The class has no reload of its own, so a fresh fetch takes a
 * new instance of the page.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsumerProvider } from '../core/data/consumer.provider';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import type { SampleStampNotification } from '../core/data/sample-stamp-notifications';
import { BackButton } from '../shared/back-button.component';

/** A list of sample stamp notifications; no control of the app opens it. */
@Component({
  selector: 'page-notifications',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
    NotificationsNavbar,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {
  private readonly consumer = inject(ConsumerProvider);

  /**
   * Empty until the load resolves and still empty after a failed one, so an empty array alone does
   * not tell these cases apart.
   */
  protected readonly notifications = signal<SampleStampNotification[]>([]);

  constructor() {
    // The second callback turns a rejection into undefined, so a failed load leaves the list as it
    // was and raises no unhandled rejection.
    this.consumer.getNotifications().then(
      (entries) => this.notifications.set(entries),
      () => undefined,
    );
  }
}
