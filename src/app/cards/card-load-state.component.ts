/*
 * Chooses one of three bodies from two flags owned by the parent. Loading wins over failed, and
 * the projected content shows only when both are false. Nothing is kept or reloaded here: a tap on
 * the button only emits, and the parent must start the load and change the flags itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CARD_NOT_LOADED_TEXT } from './card-screen';

/** A card screen's body: a spinner until the first load, a message and a retry if it failed. */
@Component({
  selector: 'card-load-state',
  imports: [IonSpinner, IonButton, TranslatePipe],
  template: `
    @if (loading()) {
      <div class="card-spinner"><ion-spinner></ion-spinner></div>
    } @else if (failed()) {
      <div class="card-not-loaded">
        <p>{{ notLoadedText }}</p>
        <ion-button fill="outline" class="retry" (click)="retry.emit()">{{
          'Try again' | translate
        }}</ion-button>
      </div>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    .card-spinner {
      display: flex;
      justify-content: center;
      padding: 48px;
    }

    .card-not-loaded {
      padding: 24px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLoadState {
  readonly loading = input(false);
  readonly failed = input(false);
  readonly retry = output();

  /**
   * A template can read only members of its class, so the imported constant is exposed through
   * this field.
   */
  protected readonly notLoadedText = CARD_NOT_LOADED_TEXT;
}
