import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsumerProvider } from '../core/data/consumer.provider';
import { NotificationsNavbar } from '../core/notifications-navbar/notifications-navbar';
import type { SampleStampNotification } from '../core/data/sample-stamp-notifications';

/** A list of sample stamp notifications; no control of the app opens it. */
@Component({
  selector: 'page-notifications',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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

  protected readonly notifications = signal<SampleStampNotification[]>([]);

  constructor() {
    this.consumer.getNotifications().then(
      (entries) => this.notifications.set(entries),
      () => undefined,
    );
  }
}
