import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, cart, checkmarkCircle, removeCircle, settings } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import type { PageMeta } from '../core/data/data-results';
import { OrderRecord, OrdersProvider } from '../core/data/orders.provider';
import { failureText } from '../core/failure-text';
import { Screens } from '../core/navigation/screens';
import { Translator } from '../core/translator';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { ORDER_ERROR_TEXT, OrderPage } from './order.page';
import { orderDayText } from './order-day';
import { statusIcon } from './order-steps';
import { Toaster } from '../core/overlays/toaster';
import { BackButton } from '../shared/back-button.component';

export const ORDERS_NOT_LOADED_TEXT = 'The orders could not be loaded. Please try again.';

/**
 * The customer's orders, a page of the server's list at a time, each further page added below
 * ("Load more orders..."); a row opens its order.
 */
@Component({
  selector: 'page-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
    NotificationsNavbar,
    ScanStampButton,
  ],
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPage {
  private readonly ordersProvider = inject(OrdersProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(Screens);
  private readonly toaster = inject(Toaster);

  /** The order records of every page loaded, as the API sent them. */
  protected readonly orders = signal<OrderRecord[]>([]);
  /** The `meta` of the last page loaded. */
  protected readonly navPages = signal<PageMeta | null>(null);
  protected readonly processing = signal(true);
  /** A page is on its way: another tap on "Load more orders..." would append it twice. */
  protected readonly loadingPage = signal(false);
  /** The page that failed, offered again beside the failure's text; none after a success. */
  protected readonly failedPage = signal<number | null>(null);
  protected readonly ordersNotLoaded = ORDERS_NOT_LOADED_TEXT;
  protected readonly storesLabel = Translator.translate(
    AppConfig.THEME.onlyVendorStores ? 'locations' : 'stores',
  );

  protected readonly dayOf = orderDayText;
  protected readonly iconOf = statusIcon;

  constructor() {
    addIcons({
      cart,
      'remove-circle': removeCircle,
      settings,
      car,
      'checkmark-circle': checkmarkCircle,
    });
    void this.getOrders(1);
  }

  /** Loads a page and appends it; a failure keeps the list and the paging as they were. */
  async getOrders(page = 1): Promise<void> {
    if (this.loadingPage()) return;
    this.loadingPage.set(true);
    try {
      const reply = await this.ordersProvider.getOrders(page);
      if (typeof reply === 'string') throw new Error(reply);
      // A row that is no record cannot be shown or opened.
      const records = reply.data.filter((order) => !!order && typeof order === 'object');
      this.orders.update((orders) => [...orders, ...records]);
      this.navPages.set(reply.meta);
      this.failedPage.set(null);
    } catch (error) {
      console.error('The orders could not be loaded:', failureText(error));
      this.failedPage.set(page);
      void this.toaster.present(ORDER_ERROR_TEXT, 'brief');
    } finally {
      this.loadingPage.set(false);
      this.processing.set(false);
    }
  }

  protected retry(): void {
    void this.getOrders(this.failedPage() ?? 1);
  }

  protected morePages(): boolean {
    const meta = this.navPages();
    return !!meta && Number(meta.current_page) < Number(meta.last_page);
  }

  protected loadMore(): void {
    const meta = this.navPages();
    if (meta) void this.getOrders(Number(meta.current_page) + 1);
  }

  navToOrder(order: OrderRecord): void {
    void this.nav?.push(OrderPage, { id: order['id'] });
  }

  async goToStores(): Promise<void> {
    await this.screens.push(this.nav, 'stores');
  }
}
