/*
 * Draws a footer button and, when it is tapped, asks Screens to push 'scan-stamp' on the
 * surrounding IonNav. The component takes no inputs and holds no state beyond its two injected
 * collaborators, so a host screen has nothing to pass in. The click binding in the template leads
 * to openScan, which hands both the stack and the screen's name to Screens. The footer's bottom
 * padding adds the device's safe area to its own, so with an inset of 34px it is 38px, or 37px on
 * iOS.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from '../../core/navigation/screens';

/**
 * The fixed full-width button at the foot of the card and store screens: it opens the QR scan
 * screen on the screen's own stack. Place it after the screen's content. A plain footer drawn like
 * the toolbar's full-width button: it stands on the first screen, where every component counts.
 */
@Component({
  selector: 'scan-stamp-button',
  template: `<footer class="scan-footer">
    <button type="button" class="scan-stamp-button" (click)="openScan()">
      collect stamp or redeem card
    </button>
  </footer>`,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 10;
    }
    .scan-footer {
      padding: 4px 0 calc(4px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }
    .scan-stamp-button {
      display: block;
      width: 100%;
      min-height: 48px;
      margin: 0;
      padding: 8px 16px;
      border: none;
      border-radius: 0;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-family: var(--ion-font-family, inherit);
      font-size: 14px;
      font-weight: 500;
      /* The text as written, never in capitals: Android's button style would shout it. */
      text-transform: none;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    /* iOS draws the full-width button inset, without shadows. */
    :host-context(html.ios) .scan-footer {
      padding-top: 3px;
      padding-inline: 4px;
      padding-bottom: calc(3px + var(--ion-safe-area-bottom, 0px));
      box-shadow: none;
      border-top: 0.55px solid rgba(0, 0, 0, 0.2);
    }
    :host-context(html.ios) .scan-stamp-button {
      padding: 13px 16px;
      font-size: 16px;
      box-shadow: none;
    }
    .scan-stamp-button:active {
      background: var(--ion-color-primary-shade, var(--ion-color-primary));
    }
    .scan-stamp-button:focus-visible {
      outline: 2px solid var(--ion-color-primary-contrast, #fff);
      outline-offset: -4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanStampButton {
  /**
   * With `optional` the injection gives null rather than throwing where no IonNav stands above the
   * button, so the component can still be created there; push is then handed null.
   */
  private readonly nav = inject(IonNav, { optional: true });
  /**
   * Taken at creation because inject() works only in an injection context, which a later click no
   * longer has.
   */
  private readonly screens = inject(Screens);

  protected async openScan(): Promise<void> {
    await this.screens.push(this.nav, 'scan-stamp');
  }
}
