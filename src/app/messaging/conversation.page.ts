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
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { ChatService, OutgoingMessage } from '../core/data/chat.service';
import type { PageMeta } from '../core/data/data-results';
import { failureText } from '../core/failure-text';
import type { Contact } from '../core/records/contact';
import { Message } from '../core/records/message';
import type { User } from '../core/user';
import { sameId } from './same-id';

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
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    IonAvatar,
    IonFooter,
    IonIcon,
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
      const older = [...(reply?.data ?? [])].reverse().map((record) => new Message(record));
      this.conversation.update((held) => [...older, ...held]);
      this.navPages.set(reply.meta);
      if (page === 1) this.scrollToBottom();
    } catch (error) {
      console.error('The conversation could not be loaded:', failureText(error));
    } finally {
      this.processing.set(false);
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
    try {
      const sent = await this.chat.sendMessage(value);
      this.conversation.update((held) => [...held, sent]);
      this.sendMessageForm.controls['body'].setValue('');
      this.scrollToBottom();
    } catch (error) {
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
    const id = this.contact()?.id;
    if (id !== null && id !== undefined)
      this.chat.markAsSeenAllConversation(id).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.incoming?.unsubscribe();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }
}
