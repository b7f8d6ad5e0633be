/*
 * Shows a page record that the caller hands over, without a request of its own. On entry the
 * record is copied from the input into the `page` signal, which the template draws. Taps on links
 * in the body and on the button below it both end in `openLink`, which asks the sharing provider
 * to open the address and shows a toast when it does not.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Toaster } from '../core/overlays/toaster';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { SharingProvider } from '../core/data/sharing.provider';
import type { VendorPage } from '../core/records/vendor-page';
import { Translator } from '../core/translator';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { FallbackImage } from '../shared/fallback-image.directive';
import { BackButton } from '../shared/back-button.component';

/**
 * The English sentence doubles as the translation key, so changing it here also means changing the
 * key in the translations.
 */
export const LINK_REFUSED_TEXT = 'This link cannot be opened.';

/**
 * One content page of the business, pushed with the page record whole: cover, HTML body and
 * "Find out more". The body goes through Angular's sanitising binding only, and its links, like
 * "Find out more", open outside the app and only when they are web addresses.
 */
@Component({
  selector: 'page-store-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    NotificationsNavbar,
    FallbackImage,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ page()?.header_text ?? ('Loading...' | translate) }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (page(); as page) {
        <div class="page-cover">
          @if (page.cover?.path; as cover) {
            <img [src]="cover" fallbackSrc="" alt="" />
          }
        </div>
        <div
          class="page-content"
          [innerHTML]="page.content"
          (click)="openContentLink($event)"
        ></div>
        @if (page.read_more_url) {
          <div class="find-more">
            <button type="button" class="find-more-button" (click)="findMore()">
              {{ 'Find out more' | translate }}
              <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
            </button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .page-cover {
      aspect-ratio: 2 / 1;
      background: var(--ion-color-light, #f4f5f8);
    }
    .page-cover img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .page-content {
      padding: 8px 16px;
      overflow-wrap: anywhere;
    }
    .page-content :is(img, video, iframe) {
      max-width: 100%;
      height: auto;
    }
    .find-more {
      padding: 8px 16px 24px;
    }
    .find-more-button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreContentPage implements ViewWillEnter {
  private readonly sharing = inject(SharingProvider);
  private readonly toaster = inject(Toaster);

  /** The page, as the list or strip that was tapped holds it. */
  readonly pageRecord = input<VendorPage | null>(null, { alias: 'page' });
  /**
   * What the template reads; it is null until the first entry, and the title shows the loading
   * text meanwhile. The input is aliased because this signal already takes the name `page`, while
   * callers still pass the record as `page`.
   */
  protected readonly page = signal<VendorPage | null>(null);

  constructor() {
    // The icon is registered under its kebab-case name too, which is the `arrow-forward` the
    // template asks for.
    addIcons({ arrowForward });
  }

  ionViewWillEnter(): void {
    // The record is taken over at entry only: an input that changes while the screen is showing is
    // not drawn until the next entry.
    this.page.set(this.pageRecord());
  }

  /** Opens `read_more_url` in the system browser; anything but a web address is refused. */
  findMore(): void {
    this.openLink(this.page()?.read_more_url);
  }

  /** A tap on a link inside the body: never followed inside the app's window. */
  protected openContentLink(event: MouseEvent): void {
    // The tap may land on an element inside the link: for an image wrapped in an anchor the target
    // is the image, and `closest` climbs to the anchor. Anchors without an `href` do not match,
    // and the second `?.` covers a target that has no `closest` method.
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    // Cancelled before the address is looked at, since a refused link would otherwise still be
    // followed by the web view itself.
    event.preventDefault();
    // The attribute gives the address as written. The `href` property would resolve `/offers`
    // against the app's own address and so turn a relative link into a full one.
    this.openLink(link.getAttribute('href'));
  }

  private openLink(address: string | null | undefined): void {
    // The result is tested at once, without waiting: a truthy value ends here, anything else leads
    // to the toast.
    if (this.sharing.openWebPage(address)) return;
    void this.toaster.present(Translator.translate(LINK_REFUSED_TEXT), 'brief');
  }
}
