/*
 * Loads one store each time the screen is entered and offers the ways on to its information and
 * menu screens. The store lives in a StoreView provided by this component, and the page reads it
 * through that view's signal. The map is requested once at creation, apart from the store's
 * loading, while the cards wait until a load has succeeded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { FoldBlock } from './fold-block.component';
import { SocialLinksBlock } from './store-blocks/social-links-block.component';
import { StoreCardRow } from './store-blocks/store-card-row.component';
import { StoreContactBlock } from './store-blocks/store-contact-block.component';
import { StoreMapBlock } from './store-blocks/store-map-block.component';
import { StoreMessageForm } from './store-blocks/store-message-form.component';
import { SectionButton } from './store-blocks/store-section-bar.component';
import { StoreView } from './store-blocks/store-view';
import { StoreInfoPage } from './store-info.page';
import { ScreenHeader } from '../shared/screen-header.component';
import { StoreScreenBody } from './store-blocks/store-screen-body.component';

const CARD_LIST_LIMIT_PX = 400;

/**
 * One store on one scrolling screen: cover, sections, map, its cards, social links, contact
 * details and the message form. Always pushed, with the store's id; reloaded on every entry.
 */
@Component({
  selector: 'page-store',
  imports: [
    StoreScreenBody,
    ScreenHeader,
    IonContent,
    TranslatePipe,
    ScanStampButton,
    FoldBlock,
    StoreMapBlock,
    StoreCardRow,
    SocialLinksBlock,
    StoreContactBlock,
    StoreMessageForm,
  ],
  providers: [StoreView],
  templateUrl: './store.page.html',
  styleUrl: './store-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePage implements OnInit, ViewWillEnter {
  protected readonly view = inject(StoreView);
  /**
   * Null outside an ion-nav, in which case openStoreInfo does nothing.
   */
  private readonly nav = inject(IonNav, { optional: true });

  /** The store's id. */
  readonly id = input<number | string | null>(null);

  protected readonly store = this.view.store;
  /**
   * Turned on by the first successful load and never turned off, so a later failed reload does not
   * hide the cards again.
   */
  protected readonly showCards = signal(false);
  protected readonly cardListLimit = CARD_LIST_LIMIT_PX;
  /**
   * Entries without an action, here Cards and Deposit, lead to no other screen from this page.
   */
  protected readonly sections: SectionButton[] = [
    { caption: 'Info', action: () => void this.openStoreInfo() },
    { caption: 'Cards' },
    { caption: 'Menu', action: () => void this.openStoreProducts() },
    { caption: 'Deposit' },
  ];

  /**
   * Runs once per page instance, whereas ionViewWillEnter runs on every entry, including a return
   * from a pushed screen.
   */
  ngOnInit(): void {
    this.view.openMapSoon();
  }

  async ionViewWillEnter(): Promise<void> {
    if (await this.view.load(this.id())) this.showCards.set(true);
  }

  /**
   * Pushes the page class directly, while openStoreProducts names its screen and leaves the push
   * to the view.
   */
  async openStoreInfo(): Promise<void> {
    await this.nav?.push(StoreInfoPage, { id: this.store()?.id });
  }

  openStoreProducts(): Promise<void> {
    return this.view.pushScreen('store-products', { id: this.store()?.id });
  }
}
