/*
 * Joins the catalogue cards with two pieces of state kept for each account: its own cards with
 * their stamp counts, and its set of favourites. The list routes select, filter and sort an
 * account's cards and turn them into rows with userCardRecord, which nests the catalogue card
 * built by cardRecord; progress supplies the stamps for both. The favourite routes change the set
 * from which cardRecord reads isFavorited. Redeemed cards sit in the same list as those under way,
 * so the redeemed flag is what tells them apart.
 */
import type { Account } from '../accounts';
import type { DevApiContext, DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import {
  cardListPaging,
  useManyCards,
  demoCards,
  favouriteCards,
  findCard,
  userCards,
  type UserCardState,
} from '../fixtures/cards.fixture';
import { demoStores } from '../fixtures/stores.fixture';
import { type ApiRequest, fail, flag, ok, paged } from '../http-kit';
import { distanceKm, positionOf, readPosition, type Position } from '../position';

const DAY = 86_400_000;
/**
 * The keys double as query flag names. Each length is the longest its name can cover, 31 days for
 * a month and 366 for a year.
 */
const PERIODS: Record<string, number> = {
  lastWeek: 7 * DAY,
  lastMonth: 31 * DAY,
  lastYear: 366 * DAY,
};

/**
 * The acquired map goes from stamp id to count: { 3: 2, 5: 4 } gives 6 and an empty map gives 0.
 */
const total = (userCard: UserCardState): number =>
  Object.values(userCard.acquired).reduce((sum, count) => sum + count, 0);

/**
 * Rows follow the catalogue card's stamp list, so a stamp not yet collected still appears, with 0.
 * The card must exist in the catalogue.
 */
function progress(context: DevApiContext, userCard: UserCardState): Row[] {
  const card = findCard(context, userCard.cardId)!;
  return card.card_stamps.map((entry: Row) => ({
    stamp: { ...entry.stamp },
    required_quantity: entry.required_quantity,
    acquired_total: userCard.acquired[entry.stamp.id] ?? 0,
  }));
}

/** The stamps a consumer holds on the cards valid at a store. */
export function stampsAt(context: DevApiContext, account: Account, storeId: number): number {
  // Completed and redeemed cards count too. A card that is no longer found in the catalogue is
  // skipped.
  return context
    .dataOf(userCards, account)
    .filter((userCard) => findCard(context, userCard.cardId)?.storeIds.includes(storeId))
    .reduce((sum, userCard) => sum + total(userCard), 0);
}

/** A catalogue card with its stores and, for a consumer, their copy of it under way. */
export function cardRecord(
  context: DevApiContext,
  card: Row,
  account: Account | null,
  position: Position | null = null,
): Row {
  // Works on a copy and takes storeIds off it: the ids only serve to pick the stores below and are
  // not sent.
  const { storeIds, ...record } = structuredClone(card);
  // The first copy not yet redeemed is the one under way; an account with only redeemed copies
  // gets null, as does a caller without an account.
  const own = account
    ? (context
        .dataOf(userCards, account)
        .find((userCard) => userCard.cardId === card.id && !userCard.redeemed) ?? null)
    : null;
  const stores = context.data(demoStores).filter((store) => storeIds.includes(store.id));
  // The card's distance is that of its nearest store: stores at 3.2 and 1.5 km give 1.5. Without a
  // position or stores the list is empty and the distance is sent as null, not the Infinity
  // Math.min would return.
  const distances = position ? stores.map((store) => distanceKm(position, positionOf(store))) : [];
  return {
    ...record,
    stores: stores.map((store) => ({
      id: store.id,
      name: store.name,
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      logo: store.logo,
    })),
    isFavorited: account ? context.dataOf(favouriteCards, account).has(card.id) : false,
    distance: distances.length ? Math.min(...distances) : null,
    user_card_stamps_total: own ? total(own) : 0,
    user_card: own
      ? {
          id: own.id,
          user_card_stamps_total: total(own),
          completed: own.completed,
          redeemed: own.redeemed,
          stamps: progress(context, own),
        }
      : null,
  };
}

/** A consumer's card with its catalogue card and stamps. */
export function userCardRecord(
  context: DevApiContext,
  userCard: UserCardState,
  account: Account,
  position: Position | null = null,
): Row {
  // The outer fields describe this very copy, while user_card inside the nested card is the
  // account's copy under way. For a redeemed card that is another copy or null.
  return {
    id: userCard.id,
    card: cardRecord(context, findCard(context, userCard.cardId)!, account, position),
    stamps: progress(context, userCard),
    user_card_stamps_total: total(userCard),
    completed: userCard.completed,
    redeemed: userCard.redeemed,
    redeemed_total: userCard.redeemed_total,
    redeemed_at: userCard.redeemedAt,
    created_at: userCard.created_at,
    updated_at: userCard.updated_at,
  };
}

/** Catalogue cards, the consumer's own, completed and redeemed cards, and favourite cards. */
export const cardsFeature: DevApiFeature = {
  name: 'cards',
  testControls: {
    /** {count, perPage}: the demo customer holds that many cards, so many to a page. */
    'many-cards': (body, context) => {
      // A missing, non-numeric or zero count becomes 1000, then the result is held within 0 to
      // 5000: -5 gives 0 and 9000 gives 5000. The page size works alike, with 100 as its default
      // and 1 as its floor.
      const count = Math.min(5000, Math.max(0, Number(body?.count) || 1000));
      const perPage = Math.min(500, Math.max(1, Number(body?.perPage) || 100));
      useManyCards(context, count, perPage);
      return ok({ count, perPage });
    },
  },
  routes(router, context) {
    router.get('cards/:id', (request) => {
      const account = context.signedIn(request);
      const card = findCard(context, request.params['id']);
      return card
        ? ok(cardRecord(context, card, account))
        : fail(404, 'No query results for model [App\\Card].');
    });

    router.get('consumer/cards/:id', (request) => {
      const account = context.signedIn(request);
      const userCard = context
        .dataOf(userCards, account)
        .find((entry) => String(entry.id) === request.params['id']);
      return userCard
        ? ok(userCardRecord(context, userCard, account))
        : fail(404, 'No query results for model [App\\UserCard].');
    });

    // Builds a handler around a starting selection, so the two routes that use it share their
    // filters, sorting and paging.
    const list = (select: (card: UserCardState) => boolean) => (request: ApiRequest) => {
      const account = context.signedIn(request);
      const { query } = request;
      const position = readPosition(query.get('geolocation'));
      let rows = context.dataOf(userCards, account).filter(select);
      const redeemed = flag(query, 'redeemed');
      // Null means the flag was not given and keeps both kinds. It narrows the selection already
      // made, so redeemed=true on the completed route yields nothing.
      if (redeemed !== null) rows = rows.filter((card) => card.redeemed === redeemed);
      const search = query.get('reward');
      if (search) {
        const text = search.toLowerCase();
        // Reward and name are joined before the search, so a match in either one is enough,
        // whatever its case.
        rows = rows.filter((card) => {
          const catalogueCard = findCard(context, card.cardId)!;
          return `${catalogueCard.reward} ${catalogueCard.name}`.toLowerCase().includes(text);
        });
      }
      const records = rows.map((card) => userCardRecord(context, card, account, position));
      // The sorts run in turn and are stable, so the last one requested decides the order and the
      // earlier ones only break ties. With a position and stampsAcquired, equal totals stay
      // nearest first. Cards without a distance go last.
      if (position)
        records.sort((a, b) => (a.card.distance ?? Infinity) - (b.card.distance ?? Infinity));
      if (flag(query, 'stampsAcquired'))
        records.sort((a, b) => b.user_card_stamps_total - a.user_card_stamps_total);
      if (flag(query, 'recentlyAdded'))
        records.sort((a, b) => b.created_at.date.localeCompare(a.created_at.date));
      if (flag(query, 'recentlyUsed'))
        records.sort((a, b) => b.updated_at.date.localeCompare(a.updated_at.date));
      // Paging comes last, so that pages are cut from the fully filtered and sorted list.
      return paged(records, query, context.data(cardListPaging).perPage);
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
      const account = context.signedIn(request);
      // When several flags are set, the first in the order of PERIODS wins, so lastWeek beats
      // lastYear. With none, -Infinity lets every redemption time through.
      const period = Object.keys(PERIODS).find((name) => flag(request.query, name));
      const since = period ? Date.now() - PERIODS[period] : -Infinity;
      // Keeps the first 19 characters, "YYYY-MM-DD hh:mm:ss", and adds T and Z so that the text is
      // read as UTC, not local time.
      const redeemedAt = (card: UserCardState) =>
        Date.parse(`${card.redeemedAt!.date.slice(0, 19).replace(' ', 'T')}Z`);
      const rows = context
        .dataOf(userCards, account)
        .filter((card) => card.redeemed && card.redeemedAt && redeemedAt(card) >= since)
        .sort((a, b) => b.redeemedAt!.date.localeCompare(a.redeemedAt!.date));
      return ok(rows.map((card) => userCardRecord(context, card, account)));
    });

    router.get('favorite/cards', (request) => {
      const account = context.signedIn(request);
      // Membership is read from a set, so the reply follows catalogue order, not the order in
      // which cards were added.
      const favourites = context.dataOf(favouriteCards, account);
      return ok(
        context
          .data(demoCards)
          .filter((card) => favourites.has(card.id))
          .map((card) => cardRecord(context, card, account)),
      );
    });

    router.post('favorite/cards', (request) => {
      const account = context.signedIn(request);
      const card = findCard(context, request.body?.card_id);
      if (!card) return { status: 422, body: { card_id: ['The selected card id is invalid.'] } };
      // Adding a card twice leaves one entry and gives the same reply.
      context.dataOf(favouriteCards, account).add(card.id);
      return ok({ card_id: card.id, favorited: true });
    });

    router.delete('favorite/cards/:id', (request) => {
      const account = context.signedIn(request);
      const card = findCard(context, request.params['id']);
      const favourites = context.dataOf(favouriteCards, account);
      // Removal is stricter than adding: a second delete of the same card gets 404.
      if (!card || !favourites.has(card.id)) return fail(404, 'This card is not a favourite.');
      favourites.delete(card.id);
      return ok({ card_id: card.id, favorited: false });
    });
  },
};
