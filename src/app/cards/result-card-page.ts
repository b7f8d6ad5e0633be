import { Directive, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Screens } from '../core/navigation/screens';
import type { ApiRecord } from '../core/records/record-values';
import { HtmlBlockComponent } from '../shared/html-block.component';
import { resultCard } from './result-card';

/** What the completed and the redeemed card screens' one template uses. */
export const RESULT_CARD_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonButton,
  HtmlBlockComponent,
  TranslatePipe,
];

/**
 * A scan's result for one card, drawn by result-card.page.html: the business's message (or a heading of our own when it sent
 * none), the card, and the way back to the cards. It is the root of its stack: no back button.
 */
@Directive()
export abstract class ResultCardPage {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  /** The `card` of the scan's reply, unchanged. */
  readonly card = input<ApiRecord, ApiRecord | null | undefined>({}, { transform: resultCard });

  protected abstract readonly title: string;
  /** The heading shown when the business sent no message. */
  protected abstract readonly heading: string;
  /** The card's field that holds the business's message. */
  protected abstract readonly messageField: string;
  /** Whether the screen offers to redeem the card at once. */
  protected readonly canRedeem: boolean = false;

  /** The business's message, HTML through the sanitising HTML block; empty counts as none. */
  protected readonly message = computed(() => {
    const text = this.card()[this.messageField];
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  });

  async navToCards(): Promise<void> {
    // By key: the card list opens the scan screen, which opens this one.
    await this.screens.setRoot(this.nav, 'user-cards');
  }

  /** A new scan above this screen; loaded by key, as the scan screen sets this one as root. */
  async scan(): Promise<void> {
    await this.screens.push(this.nav, 'scan-stamp');
  }
}
