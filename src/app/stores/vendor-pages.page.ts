/*
 * Loads the content pages of the business named in the theme and shows them as tiles, each opening
 * its page on the surrounding navigation stack. Entering the view starts a load, whose outcome
 * goes into signals that the template tests in a fixed order: spinner, then tiles, then failure
 * text. Tiles already loaded therefore stay on screen while a later load runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { isFailureText } from '../core/data/data-results';
import { VendorProvider } from '../core/data/vendor.provider';
import type { VendorPage } from '../core/records/vendor-page';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { LatestReply } from '../core/latest-reply';
import { StoreContentPage } from './store-content.page';
import { PageTile } from '../shared/page-tile/page-tile.component';
import { BackButton } from '../shared/back-button.component';

/**
 * Doubles as the translation key: the template passes it through the translate pipe, so rewording
 * it changes the key looked up.
 */
export const PAGES_LOAD_FAILED_TEXT = 'The pages could not be loaded. Please try again later.';

/** The business's content pages as covers, titled with the theme's `pages_label`: a section. */
@Component({
  selector: 'pages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    NotificationsNavbar,
    ScanStampButton,
    PageTile,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ pages_label }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="pages">
        @if (processing()) {
          <div class="screen-spinner"><ion-spinner></ion-spinner></div>
        } @else if (pages(); as pages) {
          @for (page of pages; track $index) {
            <button page-tile [page]="page" (click)="goToStorePage(page)"></button>
          } @empty {
            <p class="no-content">No content!</p>
          }
        } @else if (failed()) {
          <p class="no-content">{{ failedText | translate }}</p>
        }
      </div>
    </ion-content>
    <scan-stamp-button></scan-stamp-button>
  `,
  styles: `
    .screen-spinner {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .no-content {
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorPagesPage implements ViewWillEnter {
  private readonly vendorProvider = inject(VendorProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly loads = new LatestReply();

  readonly pages_label: string = AppConfig.THEME.pages_label ?? '';
  /**
   * A missing user and a missing id both become null, so the single null check in getVendorPages
   * covers both.
   */
  readonly vendorId = AppConfig.THEME.user?.id ?? null;
  /**
   * Null until a load succeeds. An empty array is truthy in the template, so a business without
   * pages gets the "No content!" line, not the failure text.
   */
  protected readonly pages = signal<VendorPage[] | null>(null);
  /** Only until the first answer: later entries replace the covers in place. */
  protected readonly processing = signal(true);
  /** The first answer was a failure: said in place of the covers there are none of. */
  protected readonly failed = signal(false);
  protected readonly failedText = PAGES_LOAD_FAILED_TEXT;

  /**
   * Ionic calls this on each entry, also when coming back from a pushed page, so the tiles are
   * refreshed then too.
   */
  ionViewWillEnter(): void {
    void this.getVendorPages();
  }

  async getVendorPages(): Promise<void> {
    // Nothing is requested without a vendor, but the spinner still has to be ended here, as no
    // reply will do it.
    if (this.vendorId === null) {
      this.processing.set(false);
      return;
    }
    const ticket = this.loads.start();
    const pages = await this.vendorProvider.getVendorPages(this.vendorId);
    // Checked before any signal is touched: if a second entry starts a load while the first is
    // pending, the first one's reply changes nothing, whichever arrives first.
    if (!this.loads.isLatest(ticket)) return;
    this.processing.set(false);
    if (isFailureText(pages)) {
      console.error('The content pages could not be loaded:', pages);
      // Leaves pages as it was: after an earlier success the template still picks the tiles, and
      // this flag shows only while pages is null.
      this.failed.set(true);
      return;
    }
    this.failed.set(false);
    // Entries that are null or not objects are dropped before they reach a tile: [page, null, 'x']
    // becomes [page].
    this.pages.set(pages.filter((page) => !!page && typeof page === 'object'));
  }

  async goToStorePage(page: VendorPage): Promise<void> {
    await this.nav?.push(StoreContentPage, { page });
  }
}
