import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook } from 'ionicons/icons';
import type { Card } from '../core/records/card';
import { ShareForStamp } from './share-for-stamp';

/**
 * The share block of the card screens, shown when the card grants a stamp for sharing. Every tap
 * starts the flow anew; `stampAdded` fires when the popup of a granted stamp has been closed,
 * so that the screen reloads its card.
 */
@Component({
  selector: 'share-for-stamp',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `@if (card()?.stamp_for_share) {
    <div class="share-block">
      <p>{{ 'Share this card with your friends on Facebook for an extra stamp!' | translate }}</p>
      <ion-button class="share-button" (click)="shareOnFacebook()">
        <ion-icon slot="start" name="logo-facebook" aria-hidden="true"></ion-icon>
        Share
      </ion-button>
    </div>
  }`,
  styles: `
    .share-block {
      padding: 8px 16px;
      text-align: center;
    }
    .share-button {
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareForStampBlock {
  private readonly flow = inject(ShareForStamp);
  private readonly nav = inject(IonNav, { optional: true });

  /** The catalogue card (for the own card screen: the user card's `card`). */
  readonly card = input<Card | null>(null);
  readonly stampAdded = output<void>();

  async shareOnFacebook(): Promise<void> {
    const card = this.card();
    if (!card) return;
    if ((await this.flow.shareOnFacebook(card, this.nav)) === 'popup-dismissed')
      this.stampAdded.emit();
  }
}
