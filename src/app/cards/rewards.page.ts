import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CardsProvider } from '../core/data/cards.provider';
import { StackPosition } from '../core/navigation/stack-position';
import { MapBox } from '../shared/map-box/map-box.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { CardListFilters } from './card-list-filters.component';
import { CardListScreen } from './card-list-screen';
import { CardListState } from './card-list-state';
import { CardRow } from './card-row.component';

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
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    NotificationsNavbar,
    MapBox,
    CardListFilters,
    CardRow,
  ],
  providers: [StackPosition, CardListState],
  templateUrl: './rewards.page.html',
  styleUrl: './card-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsPage extends CardListScreen implements ViewWillEnter {
  constructor() {
    super('rewards');
    const cards = inject(CardsProvider);
    this.list.readFrom((query) => cards.getCompletedCards(query));
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }
}
