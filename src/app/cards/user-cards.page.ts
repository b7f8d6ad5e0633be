import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StackPosition } from '../core/navigation/stack-position';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';

/**
 * The consumer's unredeemed cards: the cards section.
 * Until the screen is built it shows its title and header only.
 */
@Component({
  selector: 'page-user-cards',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    NotificationsNavbar,
    ScanStampButton,
  ],
  providers: [StackPosition],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (stack.first()) {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-back-button text=""></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ 'Cards' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
    <scan-stamp-button></scan-stamp-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardsPage {
  protected readonly stack = inject(StackPosition);
}
