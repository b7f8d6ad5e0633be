/*
 * Shows a store's menu by loading the store, then its categories, then the products of one
 * category at a time. The loaded store is held in the StoreView signal, and the products are
 * written onto that same store object, from which the product list is computed. Each request for
 * products takes a ticket, so a slow reply to an earlier choice is dropped. Requests report
 * failure as a text rather than by throwing, which is why results pass through isFailureText
 * before they are used as lists. Prices are adjusted against the store, so the store has to be
 * loaded before any products are requested.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Modals } from '../core/overlays/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { isFailureText } from '../core/data/data-results';
import { ProductCategoriesProvider } from '../core/data/product-categories.provider';
import { failureText } from '../core/failure-text';
import { Screens } from '../core/navigation/screens';
import type { Product } from '../core/records/product';
import { ProductCategory } from '../core/records/product-category';
import { recordsOf } from '../core/records/record-values';
import type { Store } from '../core/records/store';
import { Translator } from '../core/translator';
import { MoneyPipe } from '../shared/money.pipe';
import { LatestReply } from '../core/latest-reply';
import { cardProductAsProduct, getPrevPrice, withMenuPrice } from './menu-prices';
import {
  categoryOptionText,
  preOrderHeaderText,
  productDiscountText,
  storeDiscountText,
} from './menu-texts';
import { ProductsProvider } from './products.provider';
import { SectionButton } from './store-blocks/store-section-bar.component';
import { STORE_LOAD_FAILED_TEXT, StoreView } from './store-blocks/store-view';
import { ScreenHeader } from '../shared/screen-header.component';
import { StoreScreenBody } from './store-blocks/store-screen-body.component';

/** The value of the "Cards" option: the store's card products instead of a category. */
export const PRODUCT_CARDS = 'product_cards';
/**
 * Goes into menuFailed when the categories request fails; a failure to load the store itself uses
 * STORE_LOAD_FAILED_TEXT instead.
 */
export const MENU_LOAD_FAILED_TEXT = 'The menu could not be loaded. Please try again later.';
export const PRODUCTS_LOAD_FAILED_TEXT = 'These products could not be loaded. Please try again.';

/**
 * A store's menu, one category at a time, ending with its card products; a tapped product opens
 * the add-to-cart sheet. Prices include VAT for a VAT-registered store.
 */
@Component({
  selector: 'page-store-products',
  imports: [
    StoreScreenBody,
    ScreenHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
    TranslatePipe,
    MoneyPipe,
  ],
  providers: [StoreView],
  templateUrl: './store-products.page.html',
  styleUrl: './store-products.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProductsPage implements OnInit {
  /**
   * Provided by this component, so each page instance has its own StoreView and with it its own
   * loaded store.
   */
  protected readonly view = inject(StoreView);
  private readonly productsProvider = inject(ProductsProvider);
  private readonly categoriesProvider = inject(ProductCategoriesProvider);
  private readonly screens = inject(Screens);
  private readonly modals = inject(Modals);
  /**
   * Null when the page is not inside an ion-nav; it is handed on to the add-to-cart sheet as it
   * is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  /**
   * Numbers the product requests, so that filterProducts can tell whether its reply still belongs
   * to the latest one.
   */
  private readonly productLoads = new LatestReply();

  /** The store's id. */
  readonly id = input<number | string | null>(null);

  /**
   * The strict comparison turns a missing user, a missing module list or any value other than true
   * into false.
   */
  readonly showProductsMenu = AppConfig.THEME.user?.enabled_modules?.products === true;

  protected readonly store = this.view.store;
  protected readonly productsCategories = signal<ProductCategory[]>([]);
  /**
   * Holds a category id or PRODUCT_CARDS; null until the first load has found a category, and
   * filterProducts does nothing while it is null.
   */
  protected readonly selectedCategoryId = signal<number | string | null>(null);
  /** From creation until the first load has ended. */
  protected readonly processing = signal(true);
  /** The store or its categories could not be loaded: said instead of spinning for ever. */
  protected readonly menuFailed = signal<string | null>(null);
  /** The last products request failed; the list on screen stays as it was. */
  protected readonly productsFailed = signal(false);
  /**
   * Empty while no store is loaded or the store has no products yet, so readers need no null
   * check.
   */
  protected readonly products = computed(() => this.store()?.products ?? []);
  protected readonly productsCardsValue = PRODUCT_CARDS;
  protected readonly productsFailedText = PRODUCTS_LOAD_FAILED_TEXT;
  protected readonly getPrevPrice = getPrevPrice;
  protected readonly categoryOptionText = categoryOptionText;
  protected readonly preOrderHeader = computed(() => {
    const store = this.store();
    return store ? preOrderHeaderText(store, Translator.translate) : null;
  });
  protected readonly storeDiscount = computed(() => {
    const store = this.store();
    return store ? storeDiscountText(store) : null;
  });
  /**
   * The Menu button takes its caption from the store's own labels, so it appears only once the
   * store is loaded, and only with the products module on. It has no action because this page is
   * the menu.
   */
  protected readonly sections = computed<SectionButton[]>(() => {
    const buttons: SectionButton[] = [
      { caption: 'Info', action: () => void this.navToStoreInfo() },
      { caption: 'Cards', action: () => void this.navToStoreCards() },
    ];
    if (this.showProductsMenu && this.store()) {
      buttons.push({ caption: this.store()?.labels.menu_item ?? '', active: true });
    }
    return buttons;
  });

  constructor() {
    // Registers the icon under its name, which an ion-icon needs before it can draw it by name.
    addIcons({ star });
  }

  /** The first load runs once; coming back from the cart shows the list as it was. */
  ngOnInit(): void {
    void this.firstLoad();
  }

  protected discountText(product: Product): string | null {
    return productDiscountText(product, Translator.translate);
  }

  /** A new choice of category, or of "Cards". */
  async chooseCategory(value: unknown): Promise<void> {
    // A repeated value starts no request. The comparison is strict, so the number 3 and the text
    // "3" count as different choices.
    if (value === null || value === undefined || value === this.selectedCategoryId()) return;
    // Set before loading, because filterProducts reads the choice from this signal and not from an
    // argument.
    this.selectedCategoryId.set(value as number | string);
    await this.filterProducts();
  }

  /** The chosen category's products with their menu prices, or the store's card products. */
  async filterProducts(): Promise<void> {
    const store = this.store();
    const selected = this.selectedCategoryId();
    // Returning before a ticket is taken leaves a request already on its way as the latest, so its
    // reply is still shown.
    if (!store || store.id === null || selected === null) return;
    // Choosing category 5 and then 8 starts two tickets; if the reply for 5 comes last, isLatest
    // is false for it and the products of 8 stay. The ticket must be taken before the await, or
    // the order of the choices would be lost.
    const ticket = this.productLoads.start();
    const products = await this.loadProducts(store, selected);
    // Only the reply for the category chosen last is shown.
    if (!this.productLoads.isLatest(ticket)) return;
    // Checked after the ticket, so a failure of an outdated request raises no error message over
    // the current list.
    if (isFailureText(products)) {
      console.error('The products could not be loaded:', products);
      this.productsFailed.set(true);
      return;
    }
    this.productsFailed.set(false);
    store.products = products;
    this.store.set(store);
  }

  async addProductInToCart(product: Product): Promise<void> {
    const store = this.store();
    if (!store) return;
    try {
      // Both the loading of the sheet's code and its creation sit inside the try, so a failure of
      // either is logged and the page stays usable.
      const modal = await this.modals.create({
        component: await this.screens.load('add-product-modal'),
        componentProps: { product, store, nav: this.nav },
        cssClass: 'bottom-block-modal',
        showBackdrop: true,
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error) {
      console.error('The add-to-cart sheet could not be opened:', failureText(error));
    }
  }

  navToStoreInfo(): Promise<void> {
    return this.view.pushScreen('store-info', { id: this.store()?.id });
  }

  /** One card opens that card; none or several open the store's cards screen. */
  navToStoreCards(): Promise<void> {
    const store = this.store();
    if (!store) return Promise.resolve();
    // With exactly one card the list screen would offer no choice, so that card is opened
    // directly; 0 or 3 cards lead to the list.
    if (store.cards.length === 1) return this.view.viewCard(store.cards[0].id);
    return this.view.pushScreen('store-cards', { id: store.id });
  }

  private async firstLoad(): Promise<void> {
    // Each step needs the one before it: the store gives the id for the categories, and the first
    // category gives the choice for the products. A failure at either of the first two ends the
    // sequence with its message in menuFailed.
    if (!(await this.view.load(this.id()))) {
      this.menuFailed.set(STORE_LOAD_FAILED_TEXT);
      return;
    }
    // Non-null here because load has just reported success.
    const store = this.store()!;
    const records = await this.categoriesProvider.getProductCategories(store.id);
    const categories = isFailureText(records) ? null : readCategories(records);
    if (!categories) {
      console.error('The categories could not be loaded:', records);
      this.menuFailed.set(MENU_LOAD_FAILED_TEXT);
      return;
    }
    this.productsCategories.set(categories);
    // A store without categories is not a failure: nothing is selected, no products are requested,
    // and the page still leaves its processing state.
    if (categories.length) {
      this.selectedCategoryId.set(categories[0].id);
      await this.filterProducts();
    }
    this.processing.set(false);
  }

  private async loadProducts(store: Store, selected: number | string): Promise<Product[] | string> {
    // Card products come from another request and are reshaped into products, so the page can list
    // both kinds alike. A failure text is passed back unchanged for filterProducts to handle.
    if (selected === PRODUCT_CARDS) {
      const cardProducts = await this.productsProvider.getProductCards(store.id!);
      if (isFailureText(cardProducts)) return cardProducts;
      return cardProducts.map((cardProduct) => cardProductAsProduct(cardProduct, store));
    }
    const products = await this.productsProvider.getProducts([
      { name: 'category_id', value: selected },
      { name: 'store_id', value: store.id },
    ]);
    if (isFailureText(products)) return products;
    return products.map((product) => withMenuPrice(product, store));
  }
}

/** The categories in reply order; an entry that is not a record is left out. */
function readCategories(records: unknown[]): ProductCategory[] {
  return recordsOf(records).map((record) => new ProductCategory(record));
}
