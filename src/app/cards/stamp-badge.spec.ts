/*
 * Pins which of a card's two totals a badge is read against in each style, and which count stands
 * before the slash. The fixture gives every number a different value, so a wrong source shows up
 * in the text.
 */
import { Card } from '../core/records/card';
import { UserCard } from '../core/records/user-card';
import { BadgeStyle, catalogueCardBadge, userCardBadge } from './stamp-badge';

/**
 * Holds 3 stamps on a card with the totals 10 and 8: '3/10' proves `stamps_total` was read, '3/8'
 * the card's `user_card_stamps_total`. Overrides are spread last and win.
 */
const userCard = (fields: Record<string, unknown>, card: Record<string, unknown>) =>
  new UserCard({
    id: 9,
    user_card_stamps_total: 3,
    ...fields,
    card: { id: 1, stamps_total: 10, user_card_stamps_total: 8, ...card },
  });

describe('userCardBadge', () => {
  it.each<
    [string, BadgeStyle, Record<string, unknown>, Record<string, unknown>, string, [number, number]]
  >([
    ['a stamp card in the card list: held over the card stamps', 'cards', {}, {}, '3/10', [3, 10]],
    ['a stamp card in the rewards: held over the card total', 'rewards', {}, {}, '3/8', [3, 8]],
    ['a reward whose card total is 0', 'rewards', {}, { user_card_stamps_total: 0 }, '3/0', [3, 0]],
    [
      'a product card: redeemed uses over the card total, the popover held over it',
      'cards',
      { redeemed_total: 2 },
      { card_type: 'product' },
      '2/8',
      [3, 8],
    ],
    [
      'a product reward reads as in the card list',
      'rewards',
      { redeemed_total: 2 },
      { card_type: 'product' },
      '2/8',
      [3, 8],
    ],
    ['a product card without redeemed_total', 'cards', {}, { card_type: 'product' }, '/8', [3, 8]],
    [
      'the stamp history, product or not',
      'history',
      { redeemed_total: 2 },
      { card_type: 'product' },
      '3/8',
      [3, 8],
    ],
  ])('%s', (_case, style, fields, card, text, [filled, total]) => {
    const badge = userCardBadge(userCard(fields, card), style);
    // The text and the popover counts can differ: a product card with 2 uses reads '2/8' while its
    // popover gets 3 and 8. `completed` is false because the fixture leaves it out.
    expect(badge).toEqual({ text, completed: false, stampsFilled: filled, stampsTotal: total });
  });

  it('is drawn filled for a completed card whatever the counts', () => {
    // Completion comes from the record's flag, not from comparing counts: 0 held of 10 is still
    // completed.
    expect(
      userCardBadge(userCard({ completed: true, user_card_stamps_total: 0 }, {}), 'cards')
        .completed,
    ).toBe(true);
  });
});

describe('catalogueCardBadge', () => {
  it('reads 0 held without the consumer total and fills only for a completed consumer card', () => {
    expect(catalogueCardBadge(new Card({ id: 1, stamps_total: 6 }))).toEqual({
      text: '0/6',
      completed: false,
      stampsFilled: 0,
      stampsTotal: 6,
    });
    const completed = new Card({
      id: 1,
      stamps_total: 6,
      user_card_stamps_total: 6,
      user_card: { completed: true },
    });
    expect(catalogueCardBadge(completed)).toMatchObject({ text: '6/6', completed: true });
  });
});
