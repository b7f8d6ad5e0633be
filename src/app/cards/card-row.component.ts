import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import type { UserCard } from '../core/records/user-card';
import { GLYPHS, addGlyphs } from '../shared/glyphs/glyph-sprite';
import { themeImage } from '../shared/theme-image';
import type { StampBadge } from './stamp-badge';

const LOGO_FALLBACK = 'assets/images/logo.png';

/** Every row is this high, so that a long list can draw only the rows in view. */
export const CARD_ROW_HEIGHT = 148;

/**
 * One of the consumer's cards in a list: icon, name, reward, dates, the stamps badge, "Stores",
 * the favourite star and the eye. Plain elements, and icons drawn as copies of the shared
 * symbols, keep a long list cheap to append to and to scroll.
 */
@Component({
  selector: 'card-row',
  imports: [TranslatePipe],
  templateUrl: './card-row.component.html',
  styleUrl: './card-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardRow {
  readonly userCard = input.required<UserCard>();
  readonly badge = input.required<StampBadge>();
  readonly dates = input('');
  /** Read apart from the card so that a changed flag redraws the row. */
  readonly favorited = input(false);

  readonly view = output<void>();
  readonly stamps = output<Event>();
  readonly stores = output<Event>();
  readonly favourite = output<void>();

  protected readonly glyphs = GLYPHS;
  protected readonly fallbackIcon = themeImage(AppConfig.THEME.logo, LOGO_FALLBACK);
  protected readonly iconPath = computed(
    () => this.userCard().card.icon?.path || this.fallbackIcon,
  );

  constructor() {
    addGlyphs(inject(DOCUMENT));
  }

  protected iconFailed(image: HTMLImageElement): void {
    if (!image.src.endsWith(this.fallbackIcon)) image.src = this.fallbackIcon;
  }
}
