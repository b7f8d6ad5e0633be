import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { failureText } from '../../core/failure-text';
import { Screens } from '../../core/navigation/screens';

/**
 * The full-width "collect stamp or redeem card" button fixed at the foot of a screen, over its
 * content; it pushes the scan screen on the screen's stack. Place it in the screen's
 * `ion-content` with `slot="fixed"`, and give the content room at the bottom for it.
 */
@Component({
  selector: 'scan-stamp-button',
  template: `<button type="button" class="scan-stamp-button" (click)="scan()">
    collect stamp or redeem card
  </button>`,
  styles: `
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      display: block;
    }
    .scan-stamp-button {
      display: block;
      width: 100%;
      min-height: 52px;
      padding: 0 16px calc(env(safe-area-inset-bottom, 0px));
      border: none;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.03em;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanStampButton {
  private readonly screens = inject(Screens);
  private readonly nav = inject(IonNav, { optional: true });

  async scan(): Promise<void> {
    try {
      await this.nav?.push(await this.screens.load('scan-stamp'));
    } catch (error) {
      console.error('The scan screen could not be opened:', failureText(error));
    }
  }
}
