/*
 * Exercises the group message page through its own form, with a chat service whose sends stay open
 * until the test resolves or rejects them. Setup enters the page, which builds the form and loads
 * three contacts. Tests fill the form through the DOM, pass its raw value to the send method, and
 * then check the recorded sends, alerts, toasts and form contents. Sends and replies share their
 * numbering, so the reply at an index belongs to the send made at that position.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, FormGroupDirective } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ChatService, OutgoingMessage } from '../core/data/chat.service';
import { Contact } from '../core/records/contact';
import { GroupMessageForm, GroupMessagesPage } from './group-messages.page';
import { settle } from '../core/testing/settle';

/**
 * The names must differ, because the form helper picks options by their visible text.
 */
const contacts = [
  new Contact({ id: 3526, name: 'Harbour Bean Coffee', type: 'vendor' }),
  new Contact({ id: 3540, name: 'Quayside Team', type: 'vendor' }),
  new Contact({ id: 3551, name: 'Old Town Team', type: 'vendor' }),
];

describe('GroupMessagesPage', () => {
  let sent: OutgoingMessage[];
  // Grows by one entry per send and is emptied in setup alone, so the numbering runs on across
  // several rounds within one test.
  let replies: { resolve(value: unknown): void; reject(error: Error): void }[];
  let alerts: { header: string; buttons: { text: string; handler(): void }[] }[];
  let toasts: Record<string, unknown>[];
  let popped: number;
  let page: GroupMessagesPage;
  let fixture: ComponentFixture<GroupMessagesPage>;

  /** The screen as drawn now. */
  const screen = (): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };

  /** Types the text and chooses the contacts on the screen's form, which it hands back. */
  function fill(body: string, chosen: Contact[]) {
    // The input event carries the text into the form control; assigning the value by itself would
    // leave the control empty.
    const field = screen().querySelector<HTMLTextAreaElement>('textarea.message-body')!;
    field.value = body;
    field.dispatchEvent(new Event('input'));
    const receivers = screen().querySelector<HTMLSelectElement>('select.receivers')!;
    // Sets each option both ways, so an earlier choice is cleared as well. The single change event
    // afterwards hands the form the complete selection.
    for (const option of receivers.options)
      option.selected = chosen.some((contact) => contact.name === option.textContent!.trim());
    receivers.dispatchEvent(new Event('change'));
    // The page keeps its form in a protected signal, so it is fetched from the directive that
    // binds it to the screen.
    const { form } = fixture.debugElement
      .query(By.directive(FormGroupDirective))
      .injector.get(FormGroupDirective);
    return form as FormGroup<GroupMessageForm>;
  }

  beforeEach(async () => {
    sent = [];
    replies = [];
    alerts = [];
    toasts = [];
    popped = 0;
    const chat = {
      getContacts: async () => contacts,
      // Records the body synchronously and leaves the promise pending, which lets a test look at
      // the page between sending and the reply.
      sendMessage: (body: OutgoingMessage) => {
        sent.push(body);
        return new Promise((resolve, reject) => replies.push({ resolve, reject }));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ChatService, useValue: chat },
        { provide: IonNav, useValue: { pop: async () => popped++ } },
        {
          provide: AlertController,
          useValue: {
            // The comma expression stores the options and then yields an object with just the
            // present method the page's alert path needs.
            create: async (options: any) => (
              alerts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: any) => (
              toasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(GroupMessagesPage);
    page = fixture.componentInstance;
    // Called by hand, since creating the component does not trigger Ionic's hook; without it there
    // would be no form to fill.
    page.ionViewWillEnter();
    await settle();
  });

  it('sends one message to each chosen contact and alerts once every send has succeeded', async () => {
    const form = fill('Double stamps on Friday?', contacts);
    // Not awaited yet: it cannot finish before the replies below are given. With a valid form the
    // sends go out before the method first waits, so they can be checked right away.
    const sending = page.sendMessage(form.getRawValue());
    expect(sent).toEqual(
      contacts.map((contact) => ({
        receiver_id: contact.id,
        body: 'Double stamps on Friday?',
        receiver_type: 'vendor',
      })),
    );
    // Equality with toEqual overlooks keys whose value is undefined, so the key list is checked
    // separately.
    expect(Object.keys(sent[0])).toEqual(['receiver_id', 'body', 'receiver_type']);
    // Answered out of order, with the middle one held back: two successes out of three must not
    // raise the alert.
    replies[2].resolve({});
    replies[0].resolve({});
    await settle();
    expect(alerts).toEqual([]);
    replies[1].resolve({});
    await sending;
    expect(
      alerts.map((alert) => [alert.header, alert.buttons.map((button) => button.text)]),
    ).toEqual([['Your message was sent successfully!', ['Ok']]]);
    expect(form.controls.body.value).toBe('');
    // Success clears the text but keeps the chosen contacts.
    expect(form.controls.receiver_ids.value).toEqual(contacts);
    alerts[0].buttons[0].handler();
    expect(popped).toBe(1);
  });

  it('names who did not get it, keeps the text, and a resend goes only to them', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = fill('Hello all', contacts);
    const sending = page.sendMessage(form.getRawValue());
    replies[0].resolve({});
    // The middle send fails, so the page has to pair each result with its receiver by position to
    // name the right contact.
    replies[1].reject(new Error('refused'));
    replies[2].resolve({});
    await sending;
    expect(alerts).toEqual([]);
    expect(form.controls.body.value).toBe('Hello all');
    expect(errors).toHaveBeenCalledTimes(1);
    // Runs of whitespace are collapsed, so line breaks in the template do not affect the
    // comparison.
    expect(screen().querySelector('.not-sent')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `The message could not be sent to: ${contacts[1].name}. Send again to try them.`,
    );

    // The sends are reset but the replies are not, so the single resend is answered at index 3,
    // after the three of the first round.
    sent = [];
    const resend = page.sendMessage(form.getRawValue());
    expect(sent.map((message) => message.receiver_id)).toEqual([contacts[1].id]);
    replies[3].resolve({});
    await resend;
    expect(alerts).toHaveLength(1);
    // The options are stored whole, though the declared type names just two fields, hence the
    // cast.
    expect((alerts[0] as unknown as { backdropDismiss: boolean }).backdropDismiss).toBe(false);
    vi.restoreAllMocks();
  });

  it('sends each message once when submitted twice while sending', async () => {
    const form = fill('Hi', contacts.slice(0, 2));
    // Neither call is answered. The second finds the first round still running and returns,
    // leaving 2 sends for 2 contacts, not 4.
    void page.sendMessage(form.getRawValue());
    void page.sendMessage(form.getRawValue());
    await settle();
    expect(sent).toHaveLength(2);
  });

  // The middle case has both fields invalid and still names the body, because the form declares it
  // before the receivers.
  it.each([
    ['an empty text, whatever the choice', '', contacts, 'The body field is invalid'],
    ['an empty text and no choice', '', [], 'The body field is invalid'],
    ['a text without any chosen contact', 'Hello', [], 'The receiver_ids field is invalid'],
  ])('names the first invalid field for %s', async (_case, body, chosen, text) => {
    const form = fill(body, chosen);
    await page.sendMessage(form.getRawValue());
    expect(sent).toEqual([]);
    // Checks the toast as it reaches Ionic's controller, so the page's 'brief' style is verified
    // as 2000 ms at the bottom.
    expect(toasts).toEqual([{ message: text, duration: 2000, position: 'bottom' }]);
  });
});
