/*
 * Shows a line with the store's stamp text and its stamp total, both taken as they stand from the
 * store held by StoreView. Nothing is drawn until there is a store and its display_total_stamps is
 * set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StoreView } from './store-view';

/** The stamps the consumer has collected at this store, when the store shows them. */
@Component({
  selector: 'stamps-banner',
  template: `
    @if (view.store(); as store) {
      @if (store.display_total_stamps) {
        <div class="stamps-banner">
          <span class="stamps-banner-text">{{ store.total_stamps_text }}</span>
          <span class="stamps-banner-total">{{ store.total_stamps }}</span>
        </div>
      }
    }
  `,
  styles: `
    .stamps-banner {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 16px;
      background: var(--ion-color-primary-tint);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .stamps-banner-total {
      font-size: 1.4em;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampsBanner {
  /**
   * Not provided by this component, so an injector above it has to supply the StoreView.
   */
  protected readonly view = inject(StoreView);
}
