import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { isFailureText, isRequestFailure } from '../core/data/data-results';
import { LocationProvider } from '../core/data/location.provider';
import { StoreProvider, StoreRecord } from '../core/data/store.provider';
import { failureText } from '../core/failure-text';
import { Screens } from '../core/navigation/screens';
import { storesTitle } from '../core/stores-title';
import { Translator } from '../core/translator';
import { Geocoder } from '../platform/geocoder';
import type { GeoPosition } from '../platform/geolocation';
import { MapMarker, MapView, MapViewport } from '../platform/map-view';
import { MapBox } from '../shared/map-box/map-box.component';
import { MultiChoiceSelect } from '../shared/multi-choice-select/multi-choice-select.component';
import { FallbackImage } from '../shared/fallback-image.directive';
import { GLYPHS, addGlyphs } from '../shared/glyphs/glyph-sprite';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { distanceShown } from './distance-line';
import { LatestReply } from '../core/latest-reply';
import { IdleTask } from '../core/idle-task';
import { STORE_FILTERS, buildStoreFiltersParams } from './store-filters';
import { BackButton } from '../shared/back-button.component';

/** The image a row shows when neither the store nor its brand has a logo, or the logo fails. */
const ROW_IMAGE_FALLBACK = 'assets/images/logo.png';
export const STORES_LOAD_FAILED_TEXT = 'The stores could not be loaded.';

const isRecord = (value: unknown): value is StoreRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Every row has this height (its texts are cut to fit), so the list can lay out only the rows in view. */
export const STORE_ROW_HEIGHT_PX = 160;
/** The map's zoom when it is first drawn; fitted to the stores, it never comes closer. */
const LIST_MAP_ZOOM = 15;

/**
 * The business's stores: a name search, four filters, a map that folds out, favourite stars,
 * and the way into each store's information and menu. The list is loaded once per screen, after
 * one try for the device's position, and again on every change of the search or the filters.
 */
@Component({
  selector: 'page-stores',
  imports: [
    IonMenuButton,
    BackButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    FallbackImage,
    MapBox,
    MultiChoiceSelect,
    NotificationsNavbar,
    ScanStampButton,
  ],
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoresPage implements OnInit, OnDestroy {
  private readonly storeProvider = inject(StoreProvider);
  private readonly locationProvider = inject(LocationProvider);
  private readonly screens = inject(Screens);
  private readonly nav = inject(IonNav, { optional: true });
  /** Handed to the screen for address look-ups; the list itself never needs one. */
  readonly geocoder = inject(Geocoder);
  private readonly mapView = inject(MapView);
  private readonly loads = new LatestReply();
  /**
   * The map library's first load waits for the rows to be drawn: it is heavy, and the map is
   * folded away until asked for.
   */
  private readonly mapLoad = new IdleTask();

  readonly pageTitle = Translator.translate(storesTitle(AppConfig.THEME));
  readonly showProducts = AppConfig.THEME.user?.enabled_modules?.products === true;
  protected readonly filterChoices = STORE_FILTERS;
  protected readonly rowImageFallback = ROW_IMAGE_FALLBACK;
  protected readonly rowHeight = STORE_ROW_HEIGHT_PX;
  /** The rows' texts and icons, looked up once: a row that scrolls into view only sets values. */
  protected readonly texts = {
    kmAway: Translator.translate('km away'),
    openingHours: Translator.translate('Opening hours: '),
    availableCards: Translator.translate('available cards '),
    favourite: Translator.translate('Favourite'),
    view: Translator.translate('View'),
    menu: Translator.translate('Menu'),
  };
  protected readonly glyphs = GLYPHS;
  protected readonly trackRow = (index: number) => index;

  readonly stores = signal<StoreRecord[]>([]);
  readonly searchFilter = signal<string | null>(null);
  readonly filters = signal<string[]>([]);
  location: GeoPosition | null = null;
  readonly processing = signal(true);
  /** The latest load failed: said above the rows it left in place, with a way to try again. */
  protected readonly loadFailed = signal(false);
  protected readonly loadFailedText = STORES_LOAD_FAILED_TEXT;
  /** The map exists: set once the first reply is in, never cleared. */
  readonly showMap = signal(false);
  readonly showMapContainer = signal(false);
  readonly showSearchInput = signal(false);

  /** One marker per store, its name as plain text in the pop-up. */
  protected readonly markers = computed<MapMarker[]>(() =>
    this.stores().map((record) => ({
      latitude: record['latitude'],
      longitude: record['longitude'],
      label: record['name'] == null ? null : String(record['name']),
    })),
  );
  protected readonly viewport: MapViewport = { fit: 'markers', maxZoom: LIST_MAP_ZOOM };

  protected readonly rows = computed(() =>
    this.stores().map((record) => ({
      record,
      image: record['logo']?.path || record['brand']?.logo?.path || ROW_IMAGE_FALLBACK,
      showDistance: distanceShown('store-row', record['distance']),
    })),
  );

  constructor() {
    addGlyphs(inject(DOCUMENT));
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    this.mapLoad.cancel();
  }

  /** The position once, then the list; entering the screen again loads nothing. */
  private async firstLoad(): Promise<void> {
    this.location = await this.locationProvider.getCurrentLocation().catch(() => null);
    await this.getStores();
  }

  buildStoreFiltersParams() {
    return buildStoreFiltersParams(this.filters(), this.searchFilter(), this.location);
  }

  /** One load; only the reply to the latest load is shown, and it ends the spinner. */
  async getStores(): Promise<void> {
    const ticket = this.loads.start();
    this.processing.set(true);
    const result = await this.storeProvider.getStores(this.buildStoreFiltersParams());
    if (!this.loads.isLatest(ticket)) return;
    this.loadFailed.set(isFailureText(result));
    if (isFailureText(result)) console.error('The stores could not be loaded:', result);
    else void this.asignStores(result.stores);
    this.processing.set(false);
  }

  asignStores(stores: StoreRecord[]): Promise<void> {
    // A row that is not a record (a null in the list) is left out rather than breaking the list.
    this.stores.set(Array.isArray(stores) ? stores.filter(isRecord) : []);
    if (this.showMap()) return this.initMap();
    return new Promise((done) => this.mapLoad.schedule(() => void this.initMap().then(done)));
  }

  /**
   * Makes the map once a reply is in and the map library is ready (loaded on first use); later
   * replies renew its markers and refit it. Without the library there is no map, the list works.
   */
  async initMap(): Promise<void> {
    try {
      await this.mapView.load();
      this.showMap.set(true);
    } catch (error) {
      console.error('The map could not be loaded:', failureText(error));
    }
  }

  applyStoreFilters(): Promise<void> {
    return this.getStores();
  }

  protected onSearchInput(text: string): void {
    this.searchFilter.set(text);
    void this.applyStoreFilters();
  }

  protected onFiltersChange(value: unknown): void {
    this.filters.set(Array.isArray(value) ? value.map(String) : []);
    void this.applyStoreFilters();
  }

  async viewStore(id: number | string): Promise<void> {
    await this.screens.push(this.nav, 'store-info', { id });
  }

  async goToProductsPage(record: StoreRecord): Promise<void> {
    await this.screens.push(this.nav, 'store-products', { id: record['id'] });
  }

  /** The star changes once its request has succeeded; a failure leaves it as it was. */
  async toogleFavorite(record: StoreRecord): Promise<void> {
    const wasFavorited = !!record['isFavorited'];
    const result = wasFavorited
      ? await this.storeProvider.unFavorite(record['id'])
      : await this.storeProvider.favorite(record['id']);
    if (isRequestFailure(result)) {
      console.error('The favourite could not be changed:', result.message);
      return;
    }
    record['isFavorited'] = !wasFavorited;
    this.stores.set([...this.stores()]);
  }
}
