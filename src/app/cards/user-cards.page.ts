/*
 * Sets up the list of cards the consumer has not yet redeemed. The page provides its own
 * `CardListState` and tells it where to read from; filtering and rows are left to the shared list
 * screen and its components. It also reloads the list when the session token is refreshed, for as
 * long as the page exists.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { CardsProvider } from '../core/data/cards.provider';
import { Translator } from '../core/translator';
import { MapBox } from '../shared/map-box/map-box.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { CardListFilters } from './card-list-filters.component';
import { CardListScreen } from './card-list-screen';
import { CardListState } from './card-list-state';
import { CardListRows } from './card-list-rows.component';
import { BackButton } from '../shared/back-button.component';

/** The consumer's cards not yet redeemed: the cards section. */
@Component({
  selector: 'page-user-cards',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    ScanStampButton,
    TranslatePipe,
    NotificationsNavbar,
    MapBox,
    CardListFilters,
    CardListRows,
  ],
  providers: [CardListState],
  templateUrl: './user-cards.page.html',
  styleUrl: './card-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardsPage extends CardListScreen implements ViewWillEnter, OnDestroy {
  private readonly events = inject(AppEventBus);

  /**
   * Picks the key before translating: 'locations' when the theme is limited to the vendor's own
   * stores, otherwise 'stores'. It is worked out once, when the page is created.
   */
  protected readonly storesLabel = Translator.translate(
    AppConfig.THEME.onlyVendorStores ? 'locations' : 'stores',
  );
  /**
   * Kept in a field because unsubscribing needs the very function that was subscribed; an arrow
   * written anew in both places would not match.
   */
  private readonly tokenRefreshed = () => void this.list.reload();

  constructor() {
    super();
    // `inject` works only during construction, so the provider is fetched here and held by the
    // reader below, which runs later.
    const cards = inject(CardsProvider);
    this.list.readFrom((query) => cards.getUserCards(query));
    // Comes after `readFrom`, so that a reload set off by the event already has its source.
    this.events.subscribe('token:refreshed', this.tokenRefreshed);
  }

  ngOnDestroy(): void {
    // The bus is injected from outside the page and would otherwise go on calling a handler of a
    // destroyed one.
    this.events.unsubscribe('token:refreshed', this.tokenRefreshed);
  }

  protected async goToStores(): Promise<void> {
    await this.screens.push(this.nav, 'stores');
  }
}
