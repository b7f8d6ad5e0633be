import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../core/overlays/modals';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { Translator } from '../core/translator';
import { QrScanner } from '../platform/qr-scanner';
import { CompletedCardPage } from './completed-card.page';
import { RedeemedCardPage } from './redeemed-card.page';
import { ScanQrPopup } from './scan-qr-popup';
import { scanRoute } from './scan-route';
import { StampProvider, UserCardRecord } from './stamp.provider';
import { BackButton } from '../shared/back-button.component';
import { failureText } from '../core/failure-text';

export const CAMERA_VIEW_CLASS = 'cameraView';

/**
 * The QR scan screen: one camera scan per visit, the first code read goes to "scanner", and the
 * reply leads to the redeemed or completed card screen or to the stamp-added popup. The camera
 * is released on every way out: a code read, a failure, the back button, another section, a
 * sign-out.
 */
@Component({
  selector: 'page-scan-stamp',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Scan QR code' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="scan-message">{{ message() }}</p>
      @if (sending()) {
        <div class="scan-sending"><ion-spinner name="crescent"></ion-spinner></div>
      }
      @if (failed()) {
        <p class="scan-hint">{{ 'Go back and open the scan again to try again.' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .scan-message {
      text-align: center;
      margin-top: 40%;
      padding: 8px 16px;
      font-size: 18px;
      font-weight: 600;
    }
    .scan-sending,
    .scan-hint {
      text-align: center;
    }
    /* Over the camera picture the text must read on any background. */
    :host-context(ion-app.cameraView) .scan-message {
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanStampPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  /** This visit's own camera session: whatever a visit that has gone does, it cannot end it. */
  private readonly camera = inject(QrScanner).newSession();
  private readonly stampProvider = inject(StampProvider);
  private readonly nav = inject(IonNav);
  private readonly modals = inject(Modals);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The status text shown on the screen. */
  readonly message = signal(Translator.translate('Scanning...'));
  /** The code's request is under way. */
  protected readonly sending = signal(false);
  /** The code was not accepted: the screen offers no new attempt, so it says how to make one. */
  protected readonly failed = signal(false);
  /** Settles when the scan sequence has run to its end (a route, a failure, or nothing). */
  readonly scanned: Promise<void>;

  /** The camera is wanted: from creation until a code is read, a failure, or the screen leaves. */
  private cameraWanted = true;
  /** The reply has been routed: from then on the popup, not the screen, decides what follows. */
  private routed = false;
  /** The screen has left before its reply was routed: a late reply routes nowhere. */
  private gone = false;
  private codes: Subscription | null = null;
  private popup: HTMLIonModalElement | null = null;
  private endScan: () => void = () => undefined;

  constructor() {
    this.scanned = this.scanStamp();
  }

  ionViewWillEnter(): void {
    if (this.cameraWanted) this.showCamera();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    void this.popup?.dismiss().catch(() => undefined);
  }

  showCamera(): void {
    this.rootElement().classList.add(CAMERA_VIEW_CLASS);
  }

  hideCamera(): void {
    this.rootElement().classList.remove(CAMERA_VIEW_CLASS);
  }

  async scanStamp(): Promise<void> {
    this.message.set(Translator.translate('Scanning...'));
    let status;
    try {
      status = await this.camera.prepare();
    } catch (error) {
      return this.cameraFailed(error);
    }
    if (!this.cameraWanted) return this.closeCamera();
    if (!status.authorized) {
      if (status.denied) {
        const error = new Error(Translator.translate('You cancelled to scan stamp!'));
        console.error('Error is', error.message);
        this.message.set(error.message);
      }
      return this.closeCamera();
    }
    try {
      await this.camera.show();
    } catch (error) {
      return this.cameraFailed(error);
    }
    if (!this.cameraWanted) return this.closeCamera();
    await new Promise<void>((done) => {
      this.endScan = done;
      this.codes = this.camera.scan().subscribe({
        next: (text) => {
          // Only the first code of a visit counts: the camera closes before the request starts.
          if (!this.cameraWanted) return;
          void this.closeCamera()
            .then(() => this.send(text))
            .then(done);
        },
        error: (error) => void this.cameraFailed(error).then(done),
      });
    });
  }

  private async send(text: string): Promise<void> {
    let reply: UserCardRecord;
    this.sending.set(true);
    try {
      reply = await this.stampProvider.createStamp(text);
    } catch {
      if (!this.gone) {
        this.message.set(Translator.translate('Scan unsuccessfull!'));
        this.failed.set(true);
      }
      return;
    } finally {
      this.sending.set(false);
    }
    if (this.gone) return;
    this.routed = true;
    const route = scanRoute(reply);
    if (route === 'redeemed') void this.nav.setRoot(RedeemedCardPage, { card: reply['card'] });
    else if (route === 'completed')
      void this.nav.setRoot(CompletedCardPage, { card: reply['card'] });
    else void this.openPopup(reply);
    this.message.set(Translator.translate('Scan successfully!'));
  }

  private async openPopup(reply: UserCardRecord): Promise<void> {
    const popup = await this.modals.create({
      component: ScanQrPopup,
      componentProps: { record: reply, nav: this.nav },
      cssClass: 'scan-qr-modal',
      focusTrap: false,
    });
    this.popup = popup;
    void popup.onDidDismiss().then(() => this.popAfterPopup());
    await popup.present();
  }

  /** Back to the screen that opened the scan, when this screen is still the one in front. */
  private async popAfterPopup(): Promise<void> {
    this.popup = null;
    const active = await this.nav.getActive();
    if (active?.element && active.element === this.host) await this.nav.pop();
  }

  /** No camera, or no code reader: the screen says so instead of scanning forever. */
  private async cameraFailed(error: unknown): Promise<void> {
    console.error('Error is', failureText(error));
    if (!this.gone) {
      this.message.set(
        Translator.translate('The camera is not available, so no code can be scanned.'),
      );
    }
    await this.closeCamera();
  }

  private leave(): void {
    if (!this.routed) this.gone = true;
    if (this.cameraWanted) void this.closeCamera();
    this.endScan();
  }

  /** Hides and releases the camera and ends the subscription; safe to call more than once. */
  private async closeCamera(): Promise<void> {
    this.cameraWanted = false;
    this.hideCamera();
    this.codes?.unsubscribe();
    this.codes = null;
    await this.camera.hide().catch((error) => console.error('Error is', failureText(error)));
    await this.camera.destroy().catch((error) => console.error('Error is', failureText(error)));
  }

  private rootElement(): HTMLElement {
    return this.document.querySelector<HTMLElement>('ion-app') ?? this.document.body;
  }
}
