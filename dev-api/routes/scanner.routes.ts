import { demo } from '../demo/demo-state';
import type { ConsumerState, UserCardState } from '../demo/demo-consumer';
import { DEMO_QR_CODES, type DemoQrCode } from '../demo/demo-qr-codes';
import type { Row } from '../demo/demo-catalogue';
import { serverTime } from '../demo/server-time';
import type { DevApiFeature } from '../feature';
import { invalid, ok } from '../http-kit';
import { consumerOf } from './demo.routes';

/** Cards each consumer has shared already: a second share earns nothing. */
let shared = new WeakMap<ConsumerState, Set<number>>();

/** The consumer's card in progress for a catalogue card, started when there is none. */
function cardInProgress(state: ConsumerState, cardId: number): UserCardState {
  let userCard = state.userCards.find((entry) => entry.cardId === cardId && !entry.redeemed);
  if (!userCard) {
    const now = serverTime(new Date());
    userCard = {
      id: demo.newId(),
      cardId,
      acquired: {},
      completed: false,
      redeemed: false,
      redeemed_total: 0,
      redeemedAt: null,
      created_at: now,
      updated_at: now,
    };
    state.userCards.push(userCard);
  }
  return userCard;
}

/** Adds stamps up to what the card requires; the card completes when every kind is full. */
function addStamps(userCard: UserCardState, card: Row, stamps: Record<number, number>): void {
  for (const entry of card.card_stamps as Row[]) {
    const kind = Number(entry.stamp.id);
    const held = userCard.acquired[kind] ?? 0;
    userCard.acquired[kind] = Math.min(Number(entry.required_quantity), held + (stamps[kind] ?? 0));
  }
  userCard.completed = (card.card_stamps as Row[]).every(
    (entry) => (userCard.acquired[Number(entry.stamp.id)] ?? 0) >= Number(entry.required_quantity),
  );
  userCard.updated_at = serverTime(new Date());
}

function scan(state: ConsumerState, code: DemoQrCode) {
  const card = demo.card(code.card_id)!;
  if (code.action === 'redeem') {
    const userCard = state.userCards.find(
      (entry) => entry.cardId === card.id && entry.completed && !entry.redeemed,
    );
    if (!userCard) return invalid({ code: ['This card has no completed stamps to redeem.'] });
    userCard.redeemed = true;
    userCard.redeemed_total += 1;
    userCard.redeemedAt = serverTime(new Date());
    userCard.updated_at = userCard.redeemedAt;
    return ok(demo.userCardRecord(userCard, state));
  }
  const userCard = cardInProgress(state, card.id);
  if (userCard.completed) {
    return invalid({ code: ['This card is complete already: redeem it first.'] });
  }
  addStamps(userCard, card, code.stamps ?? {});
  return ok(demo.userCardRecord(userCard, state));
}

/** Collecting a stamp or redeeming a card with a scanned code, and the stamp for a share. */
export const scannerFeature: DevApiFeature = {
  name: 'scanner',
  reset() {
    shared = new WeakMap();
  },
  routes(router, { accounts }) {
    router.post('scanner', (request) => {
      const { state } = consumerOf(accounts, request);
      const text = request.body?.code;
      const code = DEMO_QR_CODES.find((entry) => entry.payload.code === text);
      if (!code) return invalid({ code: ['The selected code is invalid.'] });
      return scan(state, code);
    });

    router.post('share-card', (request) => {
      const { state } = consumerOf(accounts, request);
      const card = demo.card(request.body?.card_id);
      if (!card) return invalid({ card_id: ['The selected card id is invalid.'] });
      if (!card.storeIds.some((id: number) => String(id) === String(request.body?.store_id))) {
        return invalid({ store_id: ['The selected store id is invalid.'] });
      }
      const userCard = cardInProgress(state, card.id);
      const done = shared.get(state) ?? new Set<number>();
      shared.set(state, done);
      if (done.has(card.id) || userCard.completed) {
        return ok({ ...demo.userCardRecord(userCard, state), shared_type: 'facebook' });
      }
      done.add(card.id);
      const [first] = card.card_stamps as Row[];
      if (first) addStamps(userCard, card, { [Number(first.stamp.id)]: 1 });
      return ok(demo.userCardRecord(userCard, state));
    });
  },
};
