/*
 * Shows the store's position on a small map inside a folding block, whose open state lives in
 * StoreView. The one position serves as both the only marker and the centre of the viewport.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MapBox } from '../../shared/map-box/map-box.component';
import { FoldBlock } from '../fold-block.component';
import { StoreView } from './store-view';

/**
 * Used both as the height of the map box and as the fold's limit, so the two stay equal.
 */
const MAP_HEIGHT_PX = 130;
const STORE_ZOOM = 20;

/**
 * A small map of the store with one pin (no pop-up), under the heading "View map for this store";
 * a store without a position says so instead.
 */
@Component({
  selector: 'store-map-block',
  imports: [TranslatePipe, FoldBlock, MapBox],
  template: `
    <fold-block
      [open]="view.showMap()"
      [limit]="height"
      (toggle)="view.showMap.set(!view.showMap())"
    >
      <span heading>{{ 'View map for this' | translate }} {{ view.storeLabel }}</span>
      <div class="store-map" [style.height.px]="height">
        @if (view.storePosition(); as position) {
          <map-box [markers]="[position]" [viewport]="{ centre: position, zoom: zoom }"></map-box>
        } @else {
          <p class="store-map-none">{{ 'No position on the map.' | translate }}</p>
        }
      </div>
    </fold-block>
  `,
  styles: `
    .store-map {
      position: relative;
      background: var(--ion-color-light, #f4f5f8);
    }
    .store-map-none {
      margin: 0;
      padding: 50px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreMapBlock {
  protected readonly view = inject(StoreView);
  protected readonly height = MAP_HEIGHT_PX;
  /**
   * Angular reuses the viewport object built in the template until the position or zoom changes,
   * so other redraws hand the map the same object.
   */
  protected readonly zoom = STORE_ZOOM;
}
