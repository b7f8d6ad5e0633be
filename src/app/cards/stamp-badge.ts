import type { Card } from '../core/records/card';
import type { UserCard } from '../core/records/user-card';

/** A row's or card's stamps badge and what its tap shows in the stamps popover. */
export interface StampBadge {
  text: string;
  /** Drawn filled: the consumer's card is completed. */
  completed: boolean;
  stampsFilled: number;
  stampsTotal: number;
}

/**
 * Which total a stamp card's badge is read against: the card's stamps (own cards) or the card's
 * `user_card_stamps_total` (rewards and the stamp history).
 */
export type BadgeStyle = 'cards' | 'rewards' | 'history';

/**
 * The badge of a consumer's card. A product card counts its redeemed uses over the card's total
 * (its popover the held stamps over that total); a missing `redeemed_total` shows nothing before
 * the slash.
 */
export function userCardBadge(userCard: UserCard, style: BadgeStyle): StampBadge {
  const card = userCard.card;
  const held = userCard.user_card_stamps_total;
  if (style !== 'history' && card.card_type === 'product') {
    const redeemed = userCard.redeemed_total ?? '';
    return {
      text: `${redeemed}/${card.user_card_stamps_total}`,
      completed: userCard.completed,
      stampsFilled: held,
      stampsTotal: card.user_card_stamps_total,
    };
  }
  const total = style === 'cards' ? card.stamps_total : card.user_card_stamps_total;
  return {
    text: `${held}/${total}`,
    completed: userCard.completed,
    stampsFilled: held,
    stampsTotal: total,
  };
}

/** The badge of a catalogue card: the consumer's stamps on it over its stamps. */
export function catalogueCardBadge(card: Card): StampBadge {
  const held = card.user_card_stamps_total;
  return {
    text: `${held}/${card.stamps_total}`,
    completed: Boolean(card.user_card?.['completed']),
    stampsFilled: held,
    stampsTotal: card.stamps_total,
  };
}
