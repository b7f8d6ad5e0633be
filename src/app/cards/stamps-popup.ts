import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Explains a card's stamps badge in words; shows the two numbers it is given, unchecked. */
@Component({
  imports: [TranslatePipe],
  template: `<div class="popup-stamps ion-padding">
    {{ 'You have' | translate }} {{ stampsFilled() }}/{{ stampsTotal() }}
    {{ 'stamps from this card' | translate }}
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampsPopup {
  readonly stampsFilled = input<number | string | null>(0);
  readonly stampsTotal = input<number | string | null>(0);
}
