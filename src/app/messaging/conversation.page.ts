import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ListenerProvider } from '../core/realtime/listener.provider';
import type { ApiRecord } from '../core/records/record-values';
import { ContactPhoto } from './contact-photo';
import { ChatService, OutgoingMessage } from '../core/data/chat.service';
import type { PageMeta } from '../core/data/data-results';
import { failureText } from '../core/failure-text';
import type { Contact } from '../core/records/contact';
import { Message } from '../core/records/message';
import type { User } from '../core/user';
import { sameId } from './same-id';
import { BackButton } from '../shared/back-button.component';

const SCROLL_PAUSE_MS = 500;
const SCROLL_DURATION_MS = 300;

/** One conversation: its history page by page from the newest, live messages, and sending. */
@Component({
  selector: 'page-conversation',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    IonAvatar,
    IonFooter,
    IonIcon,
    ContactPhoto,
    TranslatePipe,
  ],
  host: { '[attr.data-contact-id]': 'contact()?.id ?? null' },
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly chat = inject(ChatService);

  readonly contact = input<Contact | null>(null);

  /** Oldest first. */
  protected readonly conversation = signal<Message[]>([]);
  protected readonly navPages = signal<PageMeta | null>(null);
  protected readonly processing = signal(false);
  protected readonly sending = signal(false);
  /** The page whose load failed last, offered again; none when the last load worked. */
  protected readonly failedPage = signal<number | null>(null);
  /** The last send failed: the text stays in the field and the screen says so. */
  protected readonly sendFailed = signal(false);
  private readonly listener = inject(ListenerProvider);
  private reconnects: Subscription | null = null;
  readonly currentUser: User | null = AppConfig.USER;
  sendMessageForm: FormGroup | null = null;

  private readonly content = viewChild(IonContent);
  private incoming: Subscription | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ send });
  }

  ngOnInit(): void {
    void this.getConversation(1);
    this.createForm();
  }

  createForm(): void {
    const contact = this.contact();
    this.sendMessageForm = new FormGroup({
      body: new FormControl('', { nonNullable: true, validators: Validators.required }),
      receiver_id: new FormControl(contact?.id ?? null, Validators.required),
      // Chat partners are businesses; a contact known only from a push message has no type.
      receiver_type: new FormControl(contact?.type ?? 'vendor', { nonNullable: true }),
    });
  }

  async getConversation(page = 1): Promise<void> {
    const id = this.contact()?.id;
    if (id === null || id === undefined) return;
    this.processing.set(true);
    try {
      const reply = await this.chat.getConversation(id, page);
      const older = messagesOf(reply).reverse();
      this.conversation.update((held) => [...older, ...held]);
      this.navPages.set(reply.meta);
      this.failedPage.set(null);
      if (page === 1) this.scrollToBottom();
    } catch (error) {
      // What was shown stays; the screen says the page failed and offers it again.
      this.failedPage.set(page);
      console.error('The conversation could not be loaded:', failureText(error));
    } finally {
      this.processing.set(false);
    }
  }

  protected retryPage(): void {
    const page = this.failedPage();
    if (page !== null) void this.getConversation(page);
  }

  /**
   * The newest page again, after the real-time connection came back: messages that arrived
   * while it was down join the end of the thread.
   */
  async catchUp(): Promise<void> {
    const id = this.contact()?.id;
    if (id === null || id === undefined) return;
    try {
      const newest = messagesOf(await this.chat.getConversation(id, 1)).reverse();
      this.conversation.update((held) => {
        const known = new Set(held.map((message) => String(message.id)));
        return [...held, ...newest.filter((message) => !known.has(String(message.id)))];
      });
      this.scrollToBottom();
    } catch (error) {
      console.error('The conversation could not be loaded again:', failureText(error));
    }
  }

  protected hasOlderPage(): boolean {
    const pages = this.navPages();
    return !!pages && Number(pages.current_page) < Number(pages.last_page);
  }

  protected loadOlderPage(): void {
    const pages = this.navPages();
    if (pages) void this.getConversation(Number(pages.current_page) + 1);
  }

  /** The consumer's own messages are those whose sender is not the contact. */
  protected isOwn(message: Message): boolean {
    return !sameId(message.sender?.id, this.contact()?.id);
  }

  scrollToBottom(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      void this.content()?.scrollToBottom(SCROLL_DURATION_MS);
    }, SCROLL_PAUSE_MS);
  }

  checkFocus(): void {
    this.scrollToBottom();
  }

  async sendMessage(value: OutgoingMessage): Promise<void> {
    // One send at a time, so that a double tap sends once.
    if (!this.sendMessageForm?.valid || this.sending()) return;
    this.sending.set(true);
    this.sendFailed.set(false);
    const field = this.sendMessageForm.controls['body'];
    try {
      const sent = await this.chat.sendMessage(value);
      // Text typed while the message was on its way stays in the field.
      if (field.value === value.body) field.setValue('');
      // Sent, but its reply cannot be shown: the thread comes from the server instead.
      if (!sent) {
        void this.catchUp();
        return;
      }
      this.conversation.update((held) => [...held, sent]);
      this.scrollToBottom();
    } catch (error) {
      this.sendFailed.set(true);
      console.error('The message could not be sent:', failureText(error));
    } finally {
      this.sending.set(false);
    }
  }

  protected submit(): void {
    if (this.sendMessageForm) void this.sendMessage(this.sendMessageForm.getRawValue());
  }

  ionViewWillEnter(): void {
    this.incoming?.unsubscribe();
    this.incoming = this.chat.newMessages.subscribe((message) => this.receive(message));
    this.reconnects?.unsubscribe();
    this.reconnects = this.listener.reconnected.subscribe(() => void this.catchUp());
  }

  /** A live message of this contact joins the thread; the listener counted it as unseen. */
  private receive(message: Message): void {
    if (!sameId(message.sender?.id, this.contact()?.id)) return;
    this.conversation.update((held) => [...held, message]);
    if (this.currentUser)
      this.currentUser.unseenMessages = Math.max(0, this.currentUser.unseenMessages - 1);
    this.scrollToBottom();
  }

  ionViewWillLeave(): void {
    this.incoming?.unsubscribe();
    this.incoming = null;
    this.reconnects?.unsubscribe();
    this.reconnects = null;
    const id = this.contact()?.id;
    if (id !== null && id !== undefined)
      this.chat.markAsSeenAllConversation(id).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.incoming?.unsubscribe();
    this.reconnects?.unsubscribe();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }
}

/** The page's messages, newest first as the API sends them; a row that is not a message is left out. */
function messagesOf(reply: { data?: unknown } | null | undefined): Message[] {
  if (!Array.isArray(reply?.data)) throw new Error('The conversation reply holds no list');
  const messages: Message[] = [];
  for (const record of reply.data) {
    try {
      messages.push(new Message(record as ApiRecord));
    } catch {
      console.warn('A message without its sender, receiver or time was left out');
    }
  }
  return messages;
}
