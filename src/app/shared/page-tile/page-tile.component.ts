import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { VendorPage } from '../../core/records/vendor-page';
import { FallbackImage } from '../fallback-image.directive';

/** The most a tile takes in height in the phone-width column: its cover and two title lines. */
export const PAGE_TILE_MAX_PX = 320;

/**
 * A content page's tile: its cover shown whole at a steady aspect, its title under it. Put on the
 * button that opens the page.
 */
@Component({
  selector: 'button[page-tile]',
  imports: [FallbackImage],
  host: { type: 'button', class: 'page-tile' },
  template: `
    <span class="page-tile-cover">
      @if (cover(); as cover) {
        <img [src]="cover" fallbackSrc="" alt="" />
      }
    </span>
    <span class="page-tile-title">{{ page().header_text }}</span>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      padding: 0 0 12px;
      border: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .page-tile-cover {
      display: block;
      aspect-ratio: 2 / 1;
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .page-tile-title {
      display: -webkit-box;
      margin: 10px 16px 0;
      overflow: hidden;
      font-size: 16px;
      font-weight: 600;
      line-height: 22px;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageTile {
  readonly page = input.required<VendorPage>();
  protected readonly cover = computed(() => {
    const path = this.page().cover?.path;
    return typeof path === 'string' && path.trim() ? path : null;
  });
}
