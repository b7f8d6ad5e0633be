import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { InnerNavRootParams } from '../core/navigation/inner-nav-root-params';
import { StackPosition } from '../core/navigation/stack-position';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';

/**
 * One of the consumer's own cards: the cards section when the consumer holds exactly one card,
 * and pushed elsewhere with the card's id. Until the screen is built it shows its title and
 * header only; the id it would show is on the host for the browser tests.
 */
@Component({
  selector: 'page-card',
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
  host: { '[attr.data-card-id]': 'cardId()' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Card' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardPage implements ViewWillEnter {
  private readonly stack = inject(StackPosition);
  private readonly rootParams = inject(InnerNavRootParams);

  /** The consumer card id it was pushed with. */
  readonly id = input<number | string | null>(null);
  protected readonly cardId = signal<number | string | null>(null);

  async ionViewWillEnter(): Promise<void> {
    this.cardId.set(this.rootParams.idFor(await this.stack.check(), this.id()));
  }
}
