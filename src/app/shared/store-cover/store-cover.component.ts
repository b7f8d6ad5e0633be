import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_COVER_PATH } from '../../core/records/record-values';
import { FallbackImage } from '../fallback-image.directive';

/** The fields of a store, or of the raw store record an order carries, that the cover shows. */
export interface StoreCoverFields {
  name?: string | null;
  address?: string | null;
  distance?: unknown;
  cover?: { path?: string } | null;
  logo?: { path?: string } | null;
  brand?: { logo?: { path?: string } | null } | null;
}

/**
 * A store's cover across the full width with, over its lower part, the logo (the store's own,
 * else its brand's), the name, the distance (unless zero or none) and the address.
 */
@Component({
  selector: 'store-cover',
  imports: [TranslatePipe, FallbackImage],
  templateUrl: './store-cover.component.html',
  styleUrl: './store-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCover {
  readonly store = input.required<StoreCoverFields>();

  protected readonly defaultCover = DEFAULT_COVER_PATH;
  protected readonly coverPath = computed(() => this.store().cover?.path || DEFAULT_COVER_PATH);
  protected readonly logoPath = computed(
    () => this.store().logo?.path || this.store().brand?.logo?.path || null,
  );
  protected readonly distance = computed(() => {
    const distance = this.store().distance;
    return distance && Number(distance) !== 0 ? String(distance) : null;
  });
}
