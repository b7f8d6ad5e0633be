import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import type { Contact } from '../core/records/contact';

/**
 * One conversation, pushed with the `contact` it is with (of which it needs `id` and `name`).
 * Until the screen is built it shows its title and header only; the contact's id is on the host
 * for the browser tests.
 */
@Component({
  selector: 'page-conversation',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  host: { '[attr.data-contact-id]': 'contactId()' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ contact()?.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  readonly contact = input<Contact | null>(null);
  protected readonly contactId = computed(() => this.contact()?.id ?? null);
}
