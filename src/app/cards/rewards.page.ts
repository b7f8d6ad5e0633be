/*
 * Binds the shared card list screen to one data source, the completed cards of CardsProvider. The
 * base class holds the list and its behaviour, and this class only hands that list a reader.
 * CardListState is provided on the component, so every page instance gets its own list and does
 * not share it with the other screens that extend the same base.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { CardsProvider } from '../core/data/cards.provider';
import { MapBox } from '../shared/map-box/map-box.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { ScanStampButton } from '../shared/scan-button/scan-stamp-button.component';
import { CardListFilters } from './card-list-filters.component';
import { CardListScreen } from './card-list-screen';
import { CardListState } from './card-list-state';
import { CardListRows } from './card-list-rows.component';
import { BackButton } from '../shared/back-button.component';

/**
 * The consumer's completed cards not yet redeemed: the rewards section, also pushed after a card
 * purchase. The twin of the card list; its map goes with the rows while a load is under way.
 */
@Component({
  selector: 'page-rewards',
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
  templateUrl: './rewards.page.html',
  styleUrl: './card-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsPage extends CardListScreen implements ViewWillEnter {
  constructor() {
    super();
    // Taken here because inject() works only in an injection context such as a constructor; called
    // inside the reader below, which runs later, it would throw.
    const cards = inject(CardsProvider);
    // Passes a function, not a result: the list supplies the query whenever it reads, and the
    // arrow keeps the provider as the receiver of the call.
    this.list.readFrom((query) => cards.getCompletedCards(query));
  }
}
