/*
 * Presents one card and leaves the actions on it to the screen around it. Values come in through
 * inputs, the dates line and the map markers are computed from the card, and taps go out through
 * outputs. The class itself loads nothing and changes no record, so a screen has to handle the
 * outputs and pass the new values back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import type { Card } from '../core/records/card';
import { DEFAULT_COVER_PATH } from '../core/records/record-values';
import { Translator } from '../core/translator';
import type { MapMarker, MapViewport } from '../platform/map-view';
import { MapBox } from '../shared/map-box/map-box.component';
import type { StampCell } from '../shared/stamp-grid/stamp-cell';
import { StampGrid } from '../shared/stamp-grid/stamp-grid.component';
import type { StampEntry } from '../shared/stamp-grid/stamp-rows';
import { datesLine } from './card-dates-line';
import { ShareForStampBlock } from './share-for-stamp-block';
import type { StampBadge } from './stamp-badge';

/**
 * What both card screens show of a card: cover and name, reward, badge, description, dates,
 * stamp rows, the share block, the map of its stores, "Stores" and the favourite star.
 */
@Component({
  selector: 'card-details',
  imports: [IonIcon, TranslatePipe, MapBox, StampGrid, ShareForStampBlock],
  templateUrl: './card-details.component.html',
  styleUrl: './card-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDetails {
  readonly card = input.required<Card>();
  readonly badge = input.required<StampBadge>();
  readonly entries = input<readonly StampEntry[]>([]);
  readonly rows = input<readonly (readonly StampCell[])[]>([]);
  /** "3 /10 Coffee" on the catalogue card, "3/10 Coffee" on the consumer's own. */
  readonly spacedLabel = input(false);
  readonly showMap = input(false);
  /**
   * Passed apart from the card: under OnPush, a flag changed inside the same card object would go
   * unnoticed, while a new input value redraws the view.
   */
  readonly favorited = input(false);

  readonly stamps = output<Event>();
  readonly stores = output<Event>();
  readonly favourite = output<void>();
  readonly stampAdded = output<void>();

  /**
   * The zoom limit matters for a card with a single store, whose one marker gives no area to fit.
   */
  protected readonly mapViewport: MapViewport = { fit: 'markers', maxZoom: 15 };
  /** The card's stores, without pop-ups. */
  protected readonly markers = computed<MapMarker[]>(() =>
    this.card().stores.map((store) => ({
      latitude: store?.['latitude'],
      longitude: store?.['longitude'],
    })),
  );
  /**
   * Uses the default 'card' style, where the "/" disappears together with the distance.
   */
  protected readonly dates = computed(() =>
    datesLine(this.card(), Translator.translate('km away')),
  );

  constructor() {
    addIcons({ star, starOutline });
  }

  protected coverFailed(image: HTMLImageElement): void {
    // `image.src` reads back as a full address, hence the comparison of its end. Without the
    // check, a default cover that fails too would be set again and raise the same error without
    // end.
    if (!image.src.endsWith(DEFAULT_COVER_PATH)) image.src = DEFAULT_COVER_PATH;
  }
}
