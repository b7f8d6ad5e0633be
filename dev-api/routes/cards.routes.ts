import type { UserCardState } from '../demo/demo-consumer';
import { demo, readPosition } from '../demo/demo-state';
import type { DevApiFeature } from '../feature';
import { fail, ok, paged } from '../http-kit';
import { consumerOf, flag } from './demo.routes';

const DAY = 86_400_000;
const PERIODS: Record<string, number> = {
  lastWeek: 7 * DAY,
  lastMonth: 31 * DAY,
  lastYear: 366 * DAY,
};

/** Catalogue cards, the consumer's own, completed and redeemed cards, and favourite cards. */
export const cardsFeature: DevApiFeature = {
  name: 'cards',
  reset() {},
  routes(router, { accounts }) {
    router.get('cards/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const card = demo.card(request.params['id']);
      return card
        ? ok(demo.cardRecord(card, state))
        : fail(404, 'No query results for model [App\\Card].');
    });

    router.get('consumer/cards/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const userCard = state.userCards.find((entry) => String(entry.id) === request.params['id']);
      return userCard
        ? ok(demo.userCardRecord(userCard, state))
        : fail(404, 'No query results for model [App\\UserCard].');
    });

    const list =
      (select: (card: UserCardState) => boolean) =>
      (request: Parameters<Parameters<typeof router.get>[1]>[0]) => {
        const { state } = consumerOf(accounts, request);
        const { query } = request;
        const position = readPosition(query.get('geolocation'));
        let rows = state.userCards.filter(select);
        const redeemed = flag(query, 'redeemed');
        if (redeemed !== null) rows = rows.filter((card) => card.redeemed === redeemed);
        const search = query.get('reward');
        if (search) {
          const text = search.toLowerCase();
          rows = rows.filter((card) => {
            const catalogueCard = demo.card(card.cardId)!;
            return `${catalogueCard.reward} ${catalogueCard.name}`.toLowerCase().includes(text);
          });
        }
        let records = rows.map((card) => demo.userCardRecord(card, state, position));
        if (position)
          records.sort((a, b) => (a.card.distance ?? Infinity) - (b.card.distance ?? Infinity));
        if (flag(query, 'stampsAcquired'))
          records.sort((a, b) => b.user_card_stamps_total - a.user_card_stamps_total);
        if (flag(query, 'recentlyAdded'))
          records.sort((a, b) => b.created_at.date.localeCompare(a.created_at.date));
        if (flag(query, 'recentlyUsed'))
          records.sort((a, b) => b.updated_at.date.localeCompare(a.updated_at.date));
        return paged(records, query);
      };
    router.get(
      'consumer/cards',
      list(() => true),
    );
    router.get(
      'consumer/completed/cards',
      list((card) => card.completed && !card.redeemed),
    );

    router.get('consumer/redeemed/cards', (request) => {
      const { state } = consumerOf(accounts, request);
      const period = Object.keys(PERIODS).find((name) => flag(request.query, name));
      const since = period ? Date.now() - PERIODS[period] : -Infinity;
      const rows = state.userCards
        .filter(
          (card) =>
            card.redeemed &&
            card.redeemedAt &&
            Date.parse(`${card.redeemedAt.date.slice(0, 19).replace(' ', 'T')}Z`) >= since,
        )
        .sort((a, b) => b.redeemedAt!.date.localeCompare(a.redeemedAt!.date));
      return ok(rows.map((card) => demo.userCardRecord(card, state)));
    });

    router.get('favorite/cards', (request) => {
      const { state } = consumerOf(accounts, request);
      return ok(
        demo.cards
          .filter((card) => state.favoriteCards.has(card.id))
          .map((card) => demo.cardRecord(card, state)),
      );
    });

    router.post('favorite/cards', (request) => {
      const { state } = consumerOf(accounts, request);
      const card = demo.card(request.body?.card_id);
      if (!card) return { status: 422, body: { card_id: ['The selected card id is invalid.'] } };
      state.favoriteCards.add(card.id);
      return ok({ card_id: card.id, favorited: true });
    });

    router.delete('favorite/cards/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const card = demo.card(request.params['id']);
      if (!card || !state.favoriteCards.has(card.id))
        return fail(404, 'This card is not a favourite.');
      state.favoriteCards.delete(card.id);
      return ok({ card_id: card.id, favorited: false });
    });
  },
};
