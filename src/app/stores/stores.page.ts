import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { storesTitle } from '../core/stores-title';
import { StackPosition } from '../core/navigation/stack-position';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';

/**
 * The business's stores: the stores section when there is not exactly one store.
 * Until the screen is built it shows its title and header only.
 */
@Component({
  selector: 'page-stores',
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
        <ion-title>{{ pageTitle | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoresPage {
  protected readonly stack = inject(StackPosition);
  protected readonly pageTitle = storesTitle(AppConfig.THEME);
}
