/*
 * Draws one card as a row and passes every action on to StoreView. The parent supplies the card;
 * the store name comes from StoreView. The dates, the distance switch and the stamp figures are
 * computed from the card, while name, reward and favourite state are read from it in the template.
 * The name, the reward and the eye button all open the same card by its id, and the star asks
 * StoreView to toggle the favourite. Content placed inside the element appears before the star.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, star, starOutline } from 'ionicons/icons';
import type { Card } from '../../core/records/card';
import { cardDayText } from '../../core/records/server-time';
import { distanceShown } from '../distance-line';
import { StoreView } from './store-view';

/**
 * One card of the store: name and reward, its dates and distance, the consumer's stamps on it,
 * and its favourite star. A screen may add its own controls to the bottom line.
 */
@Component({
  selector: 'store-card-row',
  imports: [IonIcon, TranslatePipe],
  template: `
    @let store = view.store();
    <article class="card-row">
      <div class="card-row-main">
        <div class="card-row-texts">
          <button type="button" class="card-row-link card-name" (click)="view.viewCard(card().id)">
            {{ card().name }}
          </button>
          <button
            type="button"
            class="card-row-link card-reward"
            (click)="view.viewCard(card().id)"
          >
            {{ card().reward }}
          </button>
          <p class="card-dates">
            @if (startDate()) {
              <span>{{ startDate() }}</span>
            }
            @if (endDate()) {
              <span> - {{ endDate() }}</span>
            }
            @if (showDistance()) {
              <span> / {{ card().distance }} {{ 'km away' | translate }}</span>
            }
          </p>
        </div>
        <div class="stamps-badge" [class.completed]="completed()">
          {{ stampsHeld() }}/{{ card().stamps_total }}
        </div>
      </div>
      <div class="card-row-bar">
        <span class="card-row-store">{{ store?.name }}</span>
        <span class="card-row-actions">
          <ng-content></ng-content>
          <button
            type="button"
            class="icon-button card-star"
            [attr.aria-label]="'Favourite' | translate"
            [attr.aria-pressed]="card().isFavorited"
            (click)="view.toogleFavoriteCard(card())"
          >
            <ion-icon
              [name]="card().isFavorited ? 'star' : 'star-outline'"
              aria-hidden="true"
            ></ion-icon>
          </button>
          <button
            type="button"
            class="icon-button card-eye"
            [attr.aria-label]="'View' | translate"
            (click)="view.viewCard(card().id)"
          >
            <ion-icon name="eye" aria-hidden="true"></ion-icon>
          </button>
        </span>
      </div>
    </article>
  `,
  styles: `
    .card-row {
      padding: 8px 16px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .card-row-main {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .card-row-texts {
      flex: 1 1 auto;
      min-width: 0;
    }
    .card-row-link {
      display: block;
      min-height: 28px;
      padding: 2px 0;
      border: none;
      background: none;
      font: inherit;
      text-align: left;
      color: var(--ion-text-color, #000);
      cursor: pointer;
    }
    .card-name {
      font-weight: 600;
    }
    .card-reward {
      color: var(--ion-color-primary);
    }
    .card-dates {
      margin: 2px 0;
      font-size: 0.8em;
      color: var(--ion-color-medium-shade, #636469);
    }
    .stamps-badge {
      flex: 0 0 56px;
      height: 56px;
      display: flex;
      align-items: center;
      justify-content: center;
      border: 2px solid var(--ion-color-primary);
      border-radius: 50%;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .stamps-badge.completed {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .card-row-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .card-row-store {
      font-size: 0.8em;
      color: var(--ion-color-medium-shade, #636469);
    }
    .card-row-actions {
      display: flex;
    }
    .icon-button {
      width: 44px;
      height: 44px;
      border: none;
      background: none;
      font-size: 22px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCardRow {
  protected readonly view = inject(StoreView);
  /**
   * A required input throws when read before it is set, so it is read only in the template and in
   * computed values, never in the constructor.
   */
  readonly card = input.required<Card>();

  /**
   * The computed values below renew when the parent passes another card object; a field changed
   * inside the same object does not trigger them.
   */
  protected readonly startDate = computed(() => cardDayText(this.card().start_date));
  /**
   * An empty text hides its part of the line. The dash belongs to the end date, so a card with
   * only a start date shows no dangling dash.
   */
  protected readonly endDate = computed(() => cardDayText(this.card().end_date));
  /**
   * The 'card-row' argument tells the shared distance rule which place is asking; the template
   * prints the distance only when it agrees.
   */
  protected readonly showDistance = computed(() => distanceShown('card-row', this.card().distance));
  /**
   * A consumer without a user_card has no total: Number(undefined) is NaN, and || 0 turns that
   * into 0. A total sent as the text '4' becomes 4, so with a stamps_total of 10 the badge reads
   * 4/10.
   */
  protected readonly stampsHeld = computed(
    () => Number(this.card().user_card?.['user_card_stamps_total']) || 0,
  );
  /**
   * The completed flag alone fills the badge with colour; held stamps are not compared with the
   * total. No user_card means not completed.
   */
  protected readonly completed = computed(() => !!this.card().user_card?.['completed']);

  constructor() {
    // The template picks 'star' or 'star-outline' by name at run time, so both must be registered,
    // along with 'eye'.
    addIcons({ star, starOutline, eye });
  }
}
