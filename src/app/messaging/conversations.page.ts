/*
 * Loads the chat contacts, shows them through signals and opens either one conversation or the
 * group message screen. Entering the view starts a load and two subscriptions, one for live
 * messages and one for reconnects; leaving or destroying it ends both. Entry, search, retry and
 * reconnect all go through the same loading method, where a request token decides whether a reply
 * may still touch the list, the spinner or the failure notice. Live messages change the loaded
 * list directly, without a request.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ChatService } from '../core/data/chat.service';
import { failureText } from '../core/failure-text';
import type { Contact } from '../core/records/contact';
import type { Message } from '../core/records/message';
import type { User } from '../core/user';
import { ListenerProvider } from '../core/realtime/listener.provider';
import { Screens } from '../core/navigation/screens';
import { ContactPhoto } from './contact-photo';
import { ConversationPage } from './conversation.page';
import { sameId } from './same-id';
import { BackButton } from '../shared/back-button.component';
import { LatestReply } from '../core/latest-reply';

/** The consumer's chat contacts, searchable, kept current from live messages while in front. */
@Component({
  selector: 'page-conversations',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    ContactPhoto,
    TranslatePipe,
  ],
  templateUrl: './conversations.page.html',
  styleUrl: './conversations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly chat = inject(ChatService);
  private readonly nav = inject(IonNav);

  /**
   * Replaced by a new array on each change; a signal set to the same array would not notify the
   * view.
   */
  protected readonly contacts = signal<Contact[]>([]);
  /**
   * Null until the first search. Retry and reconnect read it to repeat the search in force.
   */
  protected readonly searchContact = signal<string | null>(null);
  protected readonly processing = signal(false);
  /** The section root shows the menu button; pushed, the back button. */
  readonly currentUser: User | null = AppConfig.USER;

  /** The last load failed: the screen says so over what it still shows, with a retry. */
  protected readonly loadFailed = signal(false);
  private readonly listener = inject(ListenerProvider);
  private readonly screens = inject(Screens);
  private incoming: Subscription | null = null;
  private reconnects: Subscription | null = null;
  /** A push under way: a second tap before it has landed pushes nothing more. */
  private pushing = false;
  /** Only the reply to the latest request may change the list. */
  private readonly requests = new LatestReply();

  constructor() {
    addIcons({ add });
  }

  /**
   * Any earlier subscription is dropped before a new one is made. Two entries without a leave
   * between them would otherwise count each live message twice.
   */
  ionViewWillEnter(): void {
    if (this.currentUser) this.currentUser.unseenMessages = 0;
    // Not awaited, so the subscriptions below are in place while the load is still running.
    void this.getContacts();
    this.incoming?.unsubscribe();
    this.incoming = this.chat.newMessages.subscribe((message) => this.updateContactsData(message));
    // Messages broadcast while the connection was down never arrive: the list is loaded again.
    this.reconnects?.unsubscribe();
    this.reconnects = this.listener.reconnected.subscribe(
      () => void this.getContacts(this.searchContact()),
    );
  }

  /**
   * Also called on destroy, so it must tolerate running twice: the nulls turn a second call into a
   * no-op.
   */
  ionViewWillLeave(): void {
    this.incoming?.unsubscribe();
    this.incoming = null;
    this.reconnects?.unsubscribe();
    this.reconnects = null;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /**
   * Never hands a failed load on to its callers, which is why they can drop the promise. The
   * failure notice is cleared by a successful load, not at the start, so it stays up during a
   * retry.
   */
  async getContacts(name?: string | null): Promise<void> {
    // Taken before the await, so tokens follow the order of the calls. With 'q' and then 'quay'
    // started, the reply to 'q' is ignored whenever it comes.
    const request = this.requests.start();
    this.processing.set(true);
    try {
      const contacts = await this.chat.getContacts(name);
      if (this.requests.isLatest(request)) {
        this.contacts.set(contacts);
        this.loadFailed.set(false);
      }
    } catch (error) {
      // An outdated failure is still logged, but does not mark the newer load as failed.
      if (this.requests.isLatest(request)) this.loadFailed.set(true);
      console.error('The contacts could not be loaded:', failureText(error));
    } finally {
      // An older request that ends first must leave the spinner on for the newer one.
      if (this.requests.isLatest(request)) this.processing.set(false);
    }
  }

  protected search(text: string | null | undefined): void {
    this.searchContact.set(text ?? '');
    void this.getContacts(text ?? '');
  }

  /** A live message from a listed contact becomes its last message and moves it to the top. */
  updateContactsData(message: Message): void {
    const list = this.contacts();
    const contact = list.find((entry) => sameId(entry.id, message.sender?.id));
    // A sender outside the current list, which a search may have narrowed, changes nothing.
    if (!contact) return;
    contact.last_message_body = message.body;
    contact.last_message_created_at = message.created_at;
    // A missing count is taken as 0, so the first live message makes it 1.
    contact.unseen_messages_count = (contact.unseen_messages_count ?? 0) + 1;
    // The contact was changed in place, so it is the new array that triggers the redraw. Filtering
    // by object identity removes the entry from its old place: A, B, C with a message from C
    // becomes C, A, B.
    this.contacts.set([contact, ...list.filter((entry) => entry !== contact)]);
  }

  protected retry(): void {
    void this.getContacts(this.searchContact());
  }

  goToConversation(contact: Contact): Promise<void> {
    return this.pushOnce(async () => void (await this.nav.push(ConversationPage, { contact })));
  }

  /** Loaded on first use: only this screen needs it. */
  goToMultipleMessagesPage(): Promise<void> {
    return this.pushOnce(async () => void (await this.screens.push(this.nav, 'group-messages')));
  }

  /**
   * Shared by both ways out of this screen, so a tap on a contact also blocks the group button
   * until the push ends. A blocked call resolves at once, without waiting for the running push.
   */
  private async pushOnce(push: () => Promise<void>): Promise<void> {
    if (this.pushing) return;
    // Set before the first await, so that a second tap in the same turn already sees it.
    this.pushing = true;
    try {
      await push();
    } catch (error) {
      console.error('The screen could not be opened:', failureText(error));
    } finally {
      // Released after a failure too; otherwise one failed push would block navigation from this
      // page for good.
      this.pushing = false;
    }
  }
}
