/*
 * Turns the customer's input into calls on the shared `CardListState` and draws the controls from
 * that state's signals, keeping no copy of its own. Each input event in the search field goes to
 * `list.search`, and a new choice of filters goes to `list.filter`. The two toggles set their
 * signals directly. Closing the search area only shrinks it to no height: the field stays in the
 * page with its text, and nothing here clears the search.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pin, search } from 'ionicons/icons';
import { MultiChoiceSelect } from '../shared/multi-choice-select/multi-choice-select.component';
import { CARD_LIST_FILTERS } from './card-list-query';
import { CardListState } from './card-list-state';

/**
 * The card lists' filter row: the search field behind its toggle, the filter choices, and the
 * map toggle. It works on the list state of the screen that holds it.
 */
@Component({
  selector: 'card-list-filters',
  imports: [IonIcon, MultiChoiceSelect, TranslatePipe],
  template: `
    <div class="search-area" [class.open]="list.showSearchInput()">
      <input
        class="search-field"
        type="search"
        autocomplete="off"
        [value]="list.searchFilter() ?? ''"
        [placeholder]="'Search...' | translate"
        (input)="list.search($any($event.target).value)"
      />
    </div>
    <div class="filter-row">
      <multi-choice-select
        class="filter-select"
        [choices]="choices"
        [value]="list.filters()"
        [placeholder]="'Filter' | translate"
        (chosen)="list.filter($event)"
      />
      <button
        type="button"
        class="toggle search-toggle"
        aria-label="Search"
        [class.active]="list.showSearchInput()"
        (click)="list.showSearchInput.set(!list.showSearchInput())"
      >
        <ion-icon name="search"></ion-icon>
      </button>
      <button
        type="button"
        class="toggle map-toggle"
        aria-label="Map"
        [class.active]="list.showMapContainer()"
        (click)="list.showMapContainer.set(!list.showMapContainer())"
      >
        <ion-icon name="pin"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .search-area {
      max-height: 0;
      overflow: hidden;
      transition: max-height 350ms ease-in-out;
    }
    .search-area.open {
      max-height: 200px;
    }
    .search-field {
      box-sizing: border-box;
      width: 100%;
      min-height: 44px;
      margin: 4px 0;
      padding: 0 12px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 8px;
      font-size: 16px;
    }
    .filter-row {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .filter-select {
      flex: 1;
      min-height: 44px;
    }
    .toggle {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-medium, #92949c);
      font-size: 22px;
    }
    .toggle.active {
      color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardListFilters {
  /**
   * Comes from the screen's own provider, so this row and the `CardListRows` beside it share one
   * instance. Providing the state on this component would cut the two apart: the filters would
   * then change a list that nobody sees.
   */
  protected readonly list = inject(CardListState);
  /**
   * The same array that `cardListQuery` walks, so an entry added there appears in the control and
   * is also sent, as `name=true` unless the query gives it a value of its own.
   */
  protected readonly choices = CARD_LIST_FILTERS;

  constructor() {
    // Registers the two drawings under the names that the template's `ion-icon` elements ask for.
    addIcons({ pin, search });
  }
}
