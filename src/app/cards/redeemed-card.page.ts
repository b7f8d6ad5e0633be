import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RESULT_CARD_IMPORTS, ResultCardPage } from './result-card-page';

/** The scan redeemed a card: the business's message and the way back to the cards. */
@Component({
  selector: 'page-redeemed-card',
  imports: RESULT_CARD_IMPORTS,
  templateUrl: './result-card.page.html',
  styleUrl: './result-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemedCardPage extends ResultCardPage {
  protected readonly title = 'Redeemed card';
  protected readonly heading = 'Card succesfully redeemed!';
  protected readonly messageField = 'redeem_card_message';
}
