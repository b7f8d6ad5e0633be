/*
 * Sends one text to each chosen contact and reports the round as a whole. Entering the view builds
 * an empty form and loads the contacts to choose from. Submitting checks the form, starts all
 * sends together and waits until each has succeeded or failed. If some failed, the text stays and
 * the choice shrinks to those contacts, so submitting again finishes the job; if none did, the
 * text is cleared and an alert leads back to the previous screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Alerts } from '../core/overlays/alerts';
import { Toaster } from '../core/overlays/toaster';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ChatService } from '../core/data/chat.service';
import { failureText } from '../core/failure-text';
import type { Contact } from '../core/records/contact';
import { Translator } from '../core/translator';
import { sameId } from './same-id';
import { BackButton } from '../shared/back-button.component';

/**
 * The key order matters: the first invalid key is the one named to the user. The receivers are
 * held as whole contacts, not ids, so names are at hand when a send fails.
 */
export interface GroupMessageForm {
  body: FormControl<string>;
  receiver_ids: FormControl<Contact[]>;
}

/** One text sent to several chosen contacts, as one message to each. */
@Component({
  selector: 'page-group-messages',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './group-messages.page.html',
  styleUrl: './group-messages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupMessagesPage implements ViewWillEnter {
  private readonly chat = inject(ChatService);
  private readonly nav = inject(IonNav);
  private readonly alerts = inject(Alerts);
  private readonly toaster = inject(Toaster);

  /**
   * Null means no load has succeeded yet, which differs from an empty list. A failed reload keeps
   * the contacts already there.
   */
  protected readonly contacts = signal<Contact[] | null>(null);
  protected readonly processing = signal(false);
  protected readonly sending = signal(false);
  /** The contacts could not be loaded: the screen says so and offers another try. */
  protected readonly loadFailed = signal(false);
  /** Who did not get the last message; the choice then holds only them, so a resend reaches only them. */
  protected readonly notSentTo = signal<string[]>([]);
  /**
   * Null until the view is first entered, so the methods that use it return early without a form.
   */
  protected readonly sendMessageForm = signal<FormGroup<GroupMessageForm> | null>(null);
  /**
   * Matches contacts by id, so a chosen contact is still recognised when a reload delivers new
   * objects for the same people.
   */
  protected readonly sameContact = (a: Contact | null, b: Contact | null) => sameId(a?.id, b?.id);

  constructor() {
    addIcons({ arrowForward });
  }

  /**
   * Runs on each entry, so coming back to the screen starts with a blank text and no receivers.
   */
  ionViewWillEnter(): void {
    this.createForm();
    void this.getContacts();
  }

  /**
   * Validators.required also rejects an empty array, so it demands at least one receiver as well
   * as some text.
   */
  createForm(): void {
    this.sendMessageForm.set(
      new FormGroup<GroupMessageForm>({
        body: new FormControl('', { nonNullable: true, validators: Validators.required }),
        receiver_ids: new FormControl<Contact[]>([], {
          nonNullable: true,
          validators: Validators.required,
        }),
      }),
    );
  }

  /**
   * Catches its own failures, so callers can drop the promise; the spinner is stopped on either
   * outcome.
   */
  async getContacts(name?: string | null): Promise<void> {
    this.processing.set(true);
    try {
      this.contacts.set(await this.chat.getContacts(name));
      this.loadFailed.set(false);
    } catch (error) {
      this.loadFailed.set(true);
      console.error('The contacts could not be loaded:', failureText(error));
    } finally {
      this.processing.set(false);
    }
  }

  protected retry(): void {
    void this.getContacts();
  }

  /** The names of the invalid controls, in form order. */
  getInvalidControls(): string[] {
    const form = this.sendMessageForm();
    if (!form) return [];
    return Object.entries(form.controls)
      .filter(([, control]) => control.invalid)
      .map(([name]) => name);
  }

  /**
   * Validity is judged on the current form, while the text and receivers come from the argument,
   * so callers pass that form's raw value.
   */
  async sendMessage(value: { body: string; receiver_ids: Contact[] }): Promise<void> {
    const form = this.sendMessageForm();
    if (!form) return;
    if (!form.valid) {
      // With an empty text and no receivers the list is body, receiver_ids, and the toast names
      // body.
      await this.toaster.present(`The ${this.getInvalidControls()[0]} field is invalid`, 'brief');
      return;
    }
    // One round of sends at a time, so that a double tap sends each message once.
    if (this.sending()) return;
    // Set before anything is awaited, so a second call in the same turn is already turned away.
    this.sending.set(true);
    this.notSentTo.set([]);
    // Kept for the whole round: the results are matched to this array by index, whatever happens
    // to the form meanwhile.
    const receivers = value.receiver_ids;
    const sends = receivers.map((contact) =>
      this.chat.sendMessage({
        receiver_id: contact.id as number | string,
        body: value.body,
        receiver_type: 'vendor',
      }),
    );
    // Unlike Promise.all, this waits for each send even when one rejects, and returns the results
    // in the order of the sends. For receivers A, B, C with B refused, results[1] is the rejected
    // one and the failed list becomes B.
    const results = await Promise.allSettled(sends);
    this.sending.set(false);
    const failed = receivers.filter((_contact, index) => results[index].status === 'rejected');
    if (failed.length) {
      for (const result of results)
        if (result.status === 'rejected')
          console.error('A message could not be sent:', failureText(result.reason));
      // Those who got it must not get it twice: the choice narrows to the others.
      form.controls.receiver_ids.setValue(failed);
      // A contact without a name is shown by its id.
      this.notSentTo.set(failed.map((contact) => contact.name ?? String(contact.id)));
      return;
    }
    // The emptied text makes the form invalid again, so another submit before new typing shows the
    // toast and does not repeat the message.
    form.controls.body.setValue('');
    await this.alertSent();
  }

  protected submit(): void {
    const form = this.sendMessageForm();
    if (form) void this.sendMessage(form.getRawValue());
  }

  /**
   * Resolves once the alert is presented, not when it is closed; going back happens later, in the
   * button's handler.
   */
  private async alertSent(): Promise<void> {
    const alert = await this.alerts.create({
      header: Translator.translate('Your message was sent successfully!'),
      // Only "Ok" closes it, and with it this screen: a tap beside it must not leave the form behind.
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.nav.pop() }],
    });
    await alert.present();
  }
}
