import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { StackPosition } from '../core/menu/stack-position';

/**
 * The chat contacts: the messages section, also pushed by the header bar's messages button.
 * Until the screen is built it shows its title and header only.
 */
@Component({
  selector: 'page-conversations',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, TranslatePipe],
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
        <ion-title>{{ 'Messages' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsPage {
  protected readonly stack = inject(StackPosition);
}
