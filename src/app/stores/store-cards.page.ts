/*
 * Lists the cards of one store and starts the purchase of a card that the store sells. The page
 * provides its own `StoreView`, so the blocks drawn inside it inject the same instance and read
 * the same store signal. Entering the screen loads the store into that signal; the section
 * buttons, the purchase and the navigation then read it from there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { CardPurchase } from '../shared/card-purchase/card-purchase';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { StampsBanner } from './store-blocks/stamps-banner.component';
import { StoreCardRow } from './store-blocks/store-card-row.component';
import { SectionButton } from './store-blocks/store-section-bar.component';
import { StoreView } from './store-blocks/store-view';
import { ScreenHeader } from '../shared/screen-header.component';
import { StoreScreenBody } from './store-blocks/store-screen-body.component';

/** A store's cards, with the consumer's progress on each; a card the store sells can be bought here. */
@Component({
  selector: 'page-store-cards',
  imports: [
    StoreScreenBody,
    ScreenHeader,
    IonContent,
    IonIcon,
    TranslatePipe,
    ScanStampButton,
    StampsBanner,
    StoreCardRow,
  ],
  providers: [StoreView],
  templateUrl: './store-cards.page.html',
  styleUrl: './store-cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCardsPage implements ViewWillEnter {
  protected readonly view = inject(StoreView);
  private readonly purchase = inject(CardPurchase);
  private readonly nav = inject(IonNav, { optional: true });

  /** The store's id. */
  readonly id = input<number | string | null>(null);

  /**
   * Read once from the theme; a missing user, a missing module list or any value other than `true`
   * leaves the products button out.
   */
  readonly showProductsMenu = AppConfig.THEME.user?.enabled_modules?.products === true;

  protected readonly store = this.view.store;
  /**
   * Recomputed when the store arrives, because the products caption comes from the store's own
   * labels and is empty until then.
   */
  protected readonly sections = computed<SectionButton[]>(() => {
    const buttons: SectionButton[] = [
      { caption: 'Info', action: () => void this.navToStoreInfo() },
      { caption: 'Cards', active: true },
    ];
    if (this.showProductsMenu) {
      buttons.push({
        caption: this.store()?.labels.menu_item ?? '',
        action: () => void this.navToStoreMenu(),
      });
    }
    return buttons;
  });

  constructor() {
    // An `ion-icon` finds a bundled icon by name only after it has been registered here.
    addIcons({ cart });
  }

  /**
   * Ionic calls this on each entry, also on coming back from a pushed screen, so the store is
   * fetched afresh. If that reload fails, `load` leaves the earlier store in place.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.view.load(this.id());
  }

  /** A card sold as a product: paid by card at once, one unit, collected at the store. */
  async buyCard(cardId: number | string | null): Promise<void> {
    const store = this.store();
    // Compared with `null` rather than tested for truth, so an id of 0 would still be bought.
    if (!store || store.id === null || cardId === null) return;
    await this.purchase.buy({
      nav: this.nav,
      stripeKey: store.stripe_key,
      storeId: store.id,
      productId: cardId,
      quantity: 1,
    });
  }

  navToStoreInfo(): Promise<void> {
    return this.view.pushScreen('store-info', { id: this.store()?.id });
  }

  navToStoreMenu(): Promise<void> {
    return this.view.pushScreen('store-products', { id: this.store()?.id });
  }
}
