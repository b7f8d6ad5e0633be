/*
 * Shows the store's contact details as a column of lines with the favourite star pinned to the top
 * right corner. Everything is read from the store held by StoreView, and nothing is drawn while
 * there is none. Opening hours, phone, email and website each appear only when they have a value,
 * whereas the description paragraph is present even when empty. The star sends the store back to
 * StoreView to toggle, and its icon and pressed state follow isFavorited.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { StoreView } from './store-view';

/** The store's favourite star, opening hours, the brand's contact details and description. */
@Component({
  selector: 'store-contact-block',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (view.store(); as store) {
      <section class="contact-block">
        <button
          type="button"
          class="favourite-star store-star"
          [attr.aria-label]="'Favourite' | translate"
          [attr.aria-pressed]="store.isFavorited"
          (click)="view.toogleFavoriteStore(store)"
        >
          <ion-icon
            [name]="store.isFavorited ? 'star' : 'star-outline'"
            aria-hidden="true"
          ></ion-icon>
        </button>
        @if (store.opening_hours) {
          <p class="contact-row opening-hours">
            <strong>{{ 'Opening hours: ' | translate }}</strong> {{ store.opening_hours }}
          </p>
        }
        @if (store.brand.contact_details.phone) {
          <p class="contact-row phone">
            <strong>{{ 'Phone: ' | translate }}</strong> {{ store.brand.contact_details.phone }}
          </p>
        }
        @if (store.brand.contact_details.email) {
          <p class="contact-row email">
            <strong>{{ 'Email: ' | translate }}</strong> {{ store.brand.contact_details.email }}
          </p>
        }
        @if (store.brand.contact_details.website) {
          <p class="contact-row website">
            <strong>{{ 'Website: ' | translate }}</strong> {{ store.brand.contact_details.website }}
          </p>
        }
        <p class="brand-description">{{ store.brand.description ?? '' }}</p>
      </section>
    }
  `,
  styles: `
    .contact-block {
      position: relative;
      padding: 8px 60px 8px 16px;
    }
    .contact-row {
      margin: 6px 0;
      overflow-wrap: anywhere;
    }
    .brand-description {
      margin: 12px 0 0;
      color: var(--ion-color-medium-shade, #636469);
    }
    .favourite-star {
      position: absolute;
      top: 4px;
      right: 8px;
      width: 44px;
      height: 44px;
      border: none;
      background: none;
      color: var(--ion-color-primary);
      font-size: 26px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreContactBlock {
  /**
   * The template reads brand and contact_details without a null check, so a store given by this
   * view must have both.
   */
  protected readonly view = inject(StoreView);

  constructor() {
    // Registers both states of the star; starOutline is also reachable as 'star-outline', the name
    // the template uses.
    addIcons({ star, starOutline });
  }
}
