import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RESULT_CARD_IMPORTS, ResultCardPage } from './result-card-page';

/** The scan completed a card: the business's message, and a way to redeem it at once. */
@Component({
  selector: 'page-completed-card',
  imports: RESULT_CARD_IMPORTS,
  templateUrl: './result-card.page.html',
  styleUrl: './result-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedCardPage extends ResultCardPage {
  protected readonly title = 'Completed card';
  protected readonly heading = 'Congratualations!';
  protected readonly messageField = 'complete_card_message';
  protected override readonly canRedeem = true;
}
