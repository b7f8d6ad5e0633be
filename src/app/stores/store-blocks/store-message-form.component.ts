/*
 * Shows a one-field message form for the store and leaves the sending to StoreView. The form group
 * belongs to StoreView too: this component binds it and calls sendMessage on submit, so the typed
 * text stays in that group. The form appears only when there is a store, the store does not hide
 * it, and StoreView has a form group to give.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { StoreView } from './store-view';

/** A message to the business about this store, unless the store hides the form. */
@Component({
  selector: 'store-message-form',
  imports: [ReactiveFormsModule, IonIcon, TranslatePipe],
  template: `
    @if (view.store(); as store) {
      @if (!store.hide_message_form && view.sendMessageForm(); as form) {
        <form class="message-form" [formGroup]="form" (ngSubmit)="view.sendMessage()">
          <h3 class="message-title">
            {{ 'Send a message for this ' | translate }}{{ view.storeLabel }}.
          </h3>
          <!-- A native field keeps the screen's chunk light. -->
          <textarea
            class="message-body"
            rows="2"
            formControlName="body"
            [placeholder]="'Type your message' | translate"
          ></textarea>
          <div class="message-actions">
            <button type="submit" class="message-send">
              {{ 'Send' | translate }}
              <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
            </button>
          </div>
        </form>
      }
    }
  `,
  styles: `
    .message-form {
      padding: 8px 16px 16px;
    }
    .message-title {
      margin: 8px 0;
      font-size: 1em;
      font-weight: 600;
      white-space: normal;
    }
    .message-body {
      box-sizing: border-box;
      width: 100%;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      font: inherit;
      resize: vertical;
    }
    .message-actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 8px;
    }
    .message-send {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      min-width: 88px;
      padding: 0 16px;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreMessageForm {
  /**
   * The form group from this view needs a control named body, because the textarea binds to it by
   * that name. The group is the last operand of the template's condition, so "as form" receives
   * the group and not a boolean.
   */
  protected readonly view = inject(StoreView);

  constructor() {
    // Makes the send button's icon available under 'arrow-forward', the kebab-case name that
    // Ionicons derives from the key.
    addIcons({ arrowForward });
  }
}
