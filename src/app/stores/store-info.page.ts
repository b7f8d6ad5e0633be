/*
 * Shows one store's details together with the content pages of the business. On each entry the
 * page works out which store id applies, then loads the store through its own `StoreView` and the
 * content pages through the vendor provider, side by side. Both results land in signals that the
 * template and the section buttons read. The map is on a separate timer, started once when the
 * page is created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { isFailureText } from '../core/data/data-results';
import { VendorProvider } from '../core/data/vendor.provider';
import { InnerNavRootParams } from '../core/navigation/inner-nav-root-params';
import { StackPosition } from '../core/navigation/stack-position';
import type { VendorPage } from '../core/records/vendor-page';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { FoldBlock } from './fold-block.component';
import { LatestReply } from '../core/latest-reply';
import { SocialLinksBlock } from './store-blocks/social-links-block.component';
import { StampsBanner } from './store-blocks/stamps-banner.component';
import { StoreContactBlock } from './store-blocks/store-contact-block.component';
import { StoreMapBlock } from './store-blocks/store-map-block.component';
import { StoreMessageForm } from './store-blocks/store-message-form.component';
import { SectionButton } from './store-blocks/store-section-bar.component';
import { StoreView } from './store-blocks/store-view';
import { StoreContentPage } from './store-content.page';
import { ScreenHeader } from '../shared/screen-header.component';
import { StoreScreenBody } from './store-blocks/store-screen-body.component';
import { PAGE_TILE_MAX_PX, PageTile } from '../shared/page-tile/page-tile.component';

/**
 * One store's information section. As the stores section of a one-store business it is the
 * first screen of its stack and shows the store of the stack's root parameters; pushed, the
 * store it was pushed with.
 */
@Component({
  selector: 'page-store-info',
  imports: [
    StoreScreenBody,
    ScreenHeader,
    IonContent,
    TranslatePipe,
    ScanStampButton,
    FoldBlock,
    StampsBanner,
    StoreMapBlock,
    SocialLinksBlock,
    StoreContactBlock,
    StoreMessageForm,
    PageTile,
  ],
  providers: [StoreView, StackPosition],
  host: { '[attr.data-store-id]': 'storeId()' },
  templateUrl: './store-info.page.html',
  styleUrl: './store-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreInfoPage implements OnInit, ViewWillEnter {
  protected readonly view = inject(StoreView);
  private readonly stack = inject(StackPosition);
  private readonly rootParams = inject(InnerNavRootParams);
  private readonly vendorProvider = inject(VendorProvider);
  private readonly nav = inject(IonNav, { optional: true });
  /**
   * Kept apart from the counter inside `StoreView`, so that a new store load does not make a
   * pending pages reply look outdated, or the reverse.
   */
  private readonly pageLoads = new LatestReply();

  /** The store id it was pushed with. */
  readonly id = input<number | string | null>(null);

  readonly showProductsMenu = AppConfig.THEME.user?.enabled_modules?.products === true;
  readonly pages_label: string | null = AppConfig.THEME.pages_label ?? null;
  /**
   * Null when the theme names no user; the content pages are then not requested at all.
   */
  readonly vendorId = AppConfig.THEME.user?.id ?? null;

  protected readonly store = this.view.store;
  protected readonly storeId = signal<number | string | null>(null);
  /**
   * Null until the first successful reply, which keeps "not loaded yet" distinct from an empty
   * list.
   */
  protected readonly pages = signal<VendorPage[] | null>(null);
  protected readonly showPages = signal(true);
  protected readonly pageTile = PAGE_TILE_MAX_PX;
  /**
   * The products caption follows the loaded store's labels, so the list is recomputed when the
   * store changes.
   */
  protected readonly sections = computed<SectionButton[]>(() => {
    const buttons: SectionButton[] = [
      { caption: 'Info', active: true },
      { caption: 'Cards', action: () => void this.navToStoreCardsPage() },
    ];
    if (this.showProductsMenu) {
      buttons.push({
        caption: this.store()?.labels.menu_item ?? '',
        action: () => void this.navToStoreMenuPage(),
      });
    }
    return buttons;
  });

  ngOnInit(): void {
    // Started here rather than on entry, because entry happens again on each return to the screen
    // and would restart the timer.
    this.view.openMapSoon();
  }

  async ionViewWillEnter(): Promise<void> {
    // The stack position has to be known first: it decides whether the root parameters or the
    // pushed id name the store.
    const id = this.rootParams.idFor(await this.stack.check(), this.id());
    // Set before the loads, so the host's `data-store-id` attribute carries the id even when the
    // store cannot be loaded.
    this.storeId.set(id);
    // Started together because neither needs the other's result; a failure text from one does not
    // hold back what the other shows.
    await Promise.all([this.view.load(id), this.loadPages()]);
  }

  /** One card opens that card; none or several open the store's cards screen. */
  navToStoreCardsPage(): Promise<void> {
    const store = this.store();
    if (!store) return Promise.resolve();
    // With a single card of id 7 this opens card 7 directly; with no cards or with two it falls
    // through to the list.
    if (store.cards.length === 1) return this.view.viewCard(store.cards[0].id);
    return this.view.pushScreen('store-cards', { id: store.id });
  }

  navToStoreMenuPage(): Promise<void> {
    return this.view.pushScreen('store-products', { id: this.store()?.id });
  }

  async goToStorePage(page: VendorPage): Promise<void> {
    // Pushes the component class itself rather than a key of the screen table. The parameter must
    // be called `page`, the alias of that component's input. Without a surrounding nav nothing
    // happens.
    await this.nav?.push(StoreContentPage, { page });
  }

  private async loadPages(): Promise<void> {
    if (this.vendorId === null) return;
    const ticket = this.pageLoads.start();
    const pages = await this.vendorProvider.getVendorPages(this.vendorId);
    // Checked before the failure test, so an overtaken reply is dropped whether it succeeded or
    // failed and cannot replace the newer list.
    if (!this.pageLoads.isLatest(ticket)) return;
    // The pages already shown stay as they are; the failure is only logged.
    if (isFailureText(pages)) {
      console.error('The content pages could not be loaded:', pages);
      return;
    }
    // Drops entries that are not records: `[null, 'x', { id: 1 }]` leaves only the last one.
    this.pages.set(pages.filter((page) => !!page && typeof page === 'object'));
  }
}
