import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { pushUnlessPending } from '../core/navigation/push-guard';
import { Screens } from '../core/navigation/screens';
import { HtmlBlockComponent } from '../shared/html-block.component';
import type { ApiRecord } from '../core/records/record-values';
import { resultCard } from './result-card';

/**
 * The scan completed a card: the business's message, and a way to redeem it at once.
 * It is the root of its stack: no back button.
 */
@Component({
  selector: 'page-completed-card',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    HtmlBlockComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Completed card' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="result-card">
        @if (message()) {
          <html-block class="result-heading result-message" [html]="message()" />
        } @else {
          <h2 class="result-heading">{{ 'Congratualations!' | translate }}</h2>
        }
        <p class="card-name">{{ card()['name'] }}</p>
        <p class="card-description">{{ card()['description'] }}</p>
        <ion-button expand="block" fill="outline" class="go-to-cards" (click)="navToCards()">{{
          'Go to cards' | translate
        }}</ion-button>
        <ion-button expand="block" class="redeem" (click)="scan()">Redeem</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './result-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedCardPage {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  /** The `card` of the scan's reply, unchanged. */
  readonly card = input<ApiRecord, ApiRecord | null | undefined>({}, { transform: resultCard });
  /** The business's message, HTML through the sanitising HTML block; empty counts as none. */
  protected readonly message = computed(() => {
    const text = this.card()['complete_card_message'];
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  });

  async navToCards(): Promise<void> {
    // By key: the card list opens the scan screen, which opens this one.
    await this.screens.setRoot(this.nav, 'user-cards');
  }

  /** A new scan above this screen; loaded by key, as the scan screen sets this one as root. */
  async scan(): Promise<void> {
    await pushUnlessPending(this.nav, () => this.screens.push(this.nav, 'scan-stamp'));
  }
}
