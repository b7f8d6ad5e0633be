/*
 * Moves a consumer's cards through their states: started, filled with stamps, completed, redeemed.
 * A scanned code either redeems a completed card or adds its stamps to the one in progress, and
 * sharing a card adds one stamp. cardInProgress finds or starts the card and addStamps fills it,
 * both changing the account's stored entries directly, so there is no separate save. A completed
 * card takes no more stamps until it is redeemed; the next scan then starts a new one.
 */
import type { Account } from '../accounts';
import type { DevApiContext, DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import { findCard, userCards, type UserCardState } from '../fixtures/cards.fixture';
import { DEMO_QR_CODES, type DemoQrCode, sharedCards } from '../fixtures/scanner.fixture';
import { invalid, ok } from '../http-kit';
import { serverTime } from '../server-time';
import { userCardRecord } from './cards.routes';

/** The consumer's card in progress for a catalogue card, started when there is none. */
function cardInProgress(context: DevApiContext, account: Account, cardId: number): UserCardState {
  const cards = context.dataOf(userCards, account);
  // Unredeemed includes completed, so callers must test completed before adding stamps.
  let userCard = cards.find((entry) => entry.cardId === cardId && !entry.redeemed);
  if (!userCard) {
    const now = serverTime(new Date());
    userCard = {
      id: context.newId(),
      cardId,
      acquired: {},
      completed: false,
      redeemed: false,
      redeemed_total: 0,
      redeemedAt: null,
      created_at: now,
      updated_at: now,
    };
    // The same object is stored and returned, so what callers change on it is kept.
    cards.push(userCard);
  }
  return userCard;
}

/** Adds stamps up to what the card requires; the card completes when every kind is full. */
function addStamps(userCard: UserCardState, card: Row, stamps: Record<number, number>): void {
  const entries = card.card_stamps as Row[];
  for (const entry of entries) {
    const kind = Number(entry.stamp.id);
    const held = userCard.acquired[kind] ?? 0;
    // Stamps above the requirement are dropped: with 6 required and 5 held, adding 3 gives 6.
    userCard.acquired[kind] = Math.min(Number(entry.required_quantity), held + (stamps[kind] ?? 0));
  }
  // Worked out after all kinds are updated, since one kind still short keeps the card open.
  userCard.completed = entries.every(
    (entry) => (userCard.acquired[Number(entry.stamp.id)] ?? 0) >= Number(entry.required_quantity),
  );
  userCard.updated_at = serverTime(new Date());
}

function scan(context: DevApiContext, account: Account, code: DemoQrCode) {
  const card = findCard(context, code.cardId)!;
  if (code.action === 'redeem') {
    // Only looks for a completed card and never starts one, so a refused redemption leaves the
    // cards as they were.
    const userCard = context
      .dataOf(userCards, account)
      .find((entry) => entry.cardId === card.id && entry.completed && !entry.redeemed);
    if (!userCard) return invalid({ code: ['This card has no completed stamps to redeem.'] });
    userCard.redeemed = true;
    userCard.redeemed_total += 1;
    userCard.redeemedAt = serverTime(new Date());
    userCard.updated_at = userCard.redeemedAt;
    return ok(userCardRecord(context, userCard, account));
  }
  const userCard = cardInProgress(context, account, card.id);
  // Refused rather than capped, so the consumer learns that the card must be redeemed first.
  if (userCard.completed) {
    return invalid({ code: ['This card is complete already: redeem it first.'] });
  }
  addStamps(userCard, card, code.stamps ?? {});
  return ok(userCardRecord(context, userCard, account));
}

/** Collecting a stamp or redeeming a card with a scanned code, and the extra stamp for a share. */
export const scannerFeature: DevApiFeature = {
  name: 'scanner',
  routes(router, context) {
    router.post('scanner', (request) => {
      const account = context.signedIn(request);
      const code = DEMO_QR_CODES.find((entry) => entry.payload.code === request.body?.code);
      if (!code) return invalid({ code: ['The selected code is invalid.'] });
      return scan(context, account, code);
    });

    router.post('share-card', (request) => {
      const account = context.signedIn(request);
      const card = findCard(context, request.body?.card_id);
      if (!card) return invalid({ card_id: ['The selected card id is invalid.'] });
      const storeId = String(request.body?.store_id);
      // Compared as text, so a store id may come as 3 or "3".
      if (!card.storeIds.some((id: number) => String(id) === storeId)) {
        return invalid({ store_id: ['The selected store id is invalid.'] });
      }
      const userCard = cardInProgress(context, account, card.id);
      const shared = context.dataOf(sharedCards, account);
      // The extra stamp is given once per account and catalogue card. Repeats, and shares of a
      // completed card, succeed without a stamp.
      if (shared.has(card.id) || userCard.completed) {
        return ok({ ...userCardRecord(context, userCard, account), shared_type: 'facebook' });
      }
      // Recorded only past the check above, so sharing a completed card does not use up the extra
      // stamp.
      shared.add(card.id);
      const [first] = card.card_stamps as Row[];
      // The stamp goes to the card's first kind, and the cap in addStamps still applies.
      if (first) addStamps(userCard, card, { [Number(first.stamp.id)]: 1 });
      return ok(userCardRecord(context, userCard, account));
    });
  },
};
