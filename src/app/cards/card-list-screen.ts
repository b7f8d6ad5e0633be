import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from '../core/navigation/screens';
import type { MapViewport } from '../platform/map-view';
import { CARDS_NOT_LOADED_TEXT, CardListState } from './card-list-state';

/**
 * What the card list and the rewards list share beyond their rows: the map's view and the
 * screens they open. Each screen provides its own `CardListState` and says which list it reads.
 */
export abstract class CardListScreen {
  protected readonly list = inject(CardListState);
  protected readonly nav = inject(IonNav);
  protected readonly screens = inject(Screens);

  protected readonly mapViewport: MapViewport = { fit: 'markers', maxZoom: 15 };
  protected readonly notLoadedText = CARDS_NOT_LOADED_TEXT;

  /** Both lists are read again on every entry. */
  ionViewWillEnter(): void {
    void this.list.reload();
  }
}
