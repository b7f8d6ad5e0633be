import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Screens } from '../../core/navigation/screens';

/**
 * The fixed full-width button at the foot of the card and store screens: it opens the QR scan
 * screen on the screen's own stack. Place it after the screen's ion-content.
 */
@Component({
  selector: 'scan-stamp-button',
  imports: [IonFooter, IonToolbar, IonButton],
  template: `<ion-footer>
    <ion-toolbar>
      <ion-button expand="full" class="scan-stamp-button" (click)="openScan()"
        >collect stamp or redeem card</ion-button
      >
    </ion-toolbar>
  </ion-footer>`,
  styles: `
    :host {
      display: block;
    }
    .scan-stamp-button {
      margin: 0;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanStampButton {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(Screens);

  protected async openScan(): Promise<void> {
    if (!this.nav) return;
    try {
      await this.nav.push(await this.screens.load('scan-stamp'));
    } catch (error) {
      console.error(
        'The scan screen could not be opened:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
