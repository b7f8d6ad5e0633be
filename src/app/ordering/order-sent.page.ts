/*
 * Shows the confirmation for an order that was just placed and leads on from it. The placed order
 * arrives as an input from the screen that pushes this page, and nothing is loaded here. Going to
 * the store list resets the navigation stack, while the store and the order are pushed on top of
 * this page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowBackSharp,
  arrowForward,
  checkmarkCircle,
  chevronBack,
} from 'ionicons/icons';
import { Screens } from '../core/navigation/screens';
import type { PlacedOrder } from '../core/data/orders.provider';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { StoreCover } from '../shared/store-cover/store-cover.component';
import { OrderPage } from './order.page';

/** Confirms the order just placed, with the ways on: the store list, the store, the order. */
@Component({
  selector: 'page-order-sent',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    NotificationsNavbar,
    StoreCover,
  ],
  templateUrl: './order-sent.page.html',
  styleUrl: './order-sent.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSentPage {
  /**
   * Null when the page is not inside an `IonNav`; `goToOrder` then does nothing.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(Screens);

  /**
   * Must be passed along with the push, as the checkout does with `{ order }`: reading a required
   * input that was never set throws.
   */
  readonly order = input.required<PlacedOrder>();

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'arrow-back-sharp': arrowBackSharp,
      'chevron-back': chevronBack,
      'arrow-forward': arrowForward,
      'checkmark-circle': checkmarkCircle,
    });
  }

  /** The store list alone replaces the stack that led here. */
  async goToRoot(): Promise<void> {
    await this.screens.setRoot(this.nav, 'stores');
  }

  async goToStore(): Promise<void> {
    // A placed order without a store passes an undefined id here.
    await this.screens.push(this.nav, 'store', { id: this.order().store?.['id'] });
  }

  goToOrder(): void {
    // Only the id is handed over; the order page loads the record itself on entering.
    void this.nav?.push(OrderPage, { id: this.order().id });
  }
}
