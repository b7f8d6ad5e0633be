/*
 * Lists the business's stores, shows one in full and keeps the consumer's favourites. The answers
 * are built from storeSummary, which joins a store with its brand, the distance and the account's
 * stamps and favourite mark; storeRecord adds cards and products to it. The list route first
 * builds these rows, then filters, sorts and pages them, because its sorts need the computed
 * distance and stamps. Favourites are a set of store ids per account, which the summaries read and
 * the favourite routes change.
 */
import type { Account } from '../accounts';
import type { DevApiContext, DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import { demoBrand } from '../fixtures/business.fixture';
import { demoCards, findCard, userCards } from '../fixtures/cards.fixture';
import { demoProducts } from '../fixtures/catalogue.fixture';
import { demoStores, favouriteStores, findStore } from '../fixtures/stores.fixture';
import { fail, flag, ok, paged } from '../http-kit';
import { distanceKm, positionOf, readPosition, type Position } from '../position';
import { cardRecord, stampsAt } from './cards.routes';
import { productRecord } from './catalogue.routes';

/** A store as list rows carry it: no cards or products. Without a consumer, nothing of theirs. */
export function storeSummary(
  context: DevApiContext,
  store: Row,
  account: Account | null,
  position: Position | null = null,
): Row {
  const stamps = account ? stampsAt(context, account, store.id) : 0;
  const brand = context.data(demoBrand);
  // The store, the brand and its two nested records are copied, so changing these in an answer
  // leaves the shared data alone. Distance stays null without a position.
  return {
    ...store,
    brand: {
      ...brand,
      contact_details: { ...brand.contact_details },
      social_links: { ...brand.social_links },
    },
    distance: position ? distanceKm(position, positionOf(store)) : null,
    isFavorited: account ? context.dataOf(favouriteStores, account).has(store.id) : false,
    published_cards_count: context
      .data(demoCards)
      .filter((card) => card.storeIds.includes(store.id)).length,
    total_stamps: stamps,
    consumer_stamps_total: stamps,
  };
}

/** A store as its own screen gets it: with its cards and products. */
export function storeRecord(context: DevApiContext, store: Row, account: Account): Row {
  // No position is passed on, so a single store has a null distance.
  return {
    ...storeSummary(context, store, account),
    cards: context
      .data(demoCards)
      .filter((card) => card.storeIds.includes(store.id))
      .map((card) => cardRecord(context, card, account)),
    products: context
      .data(demoProducts)
      .filter((product) => product.store_ids.includes(store.id))
      .map(productRecord),
  };
}

/** When the consumer last collected a stamp on a card of the store ("" for never). */
function lastUsedAt(context: DevApiContext, account: Account, storeId: number): string {
  // Goes by updated_at, which a redemption moves too. A user card whose catalogue card is not
  // found is left out.
  return context
    .dataOf(userCards, account)
    .filter((userCard) => findCard(context, userCard.cardId)?.storeIds.includes(storeId))
    .reduce((latest, userCard) => {
      // Dates are compared as text, which needs a format that sorts by time; "" is lower than any
      // date, so it serves as the start.
      const at = String(userCard.updated_at?.date ?? '');
      return at > latest ? at : latest;
    }, '');
}

/** The business's stores and the consumer's favourite stores. */
export const storesFeature: DevApiFeature = {
  name: 'stores',
  routes(router, context) {
    router.get('stores', (request) => {
      const account = context.signedIn(request);
      const { query } = request;
      const position = readPosition(query.get('geolocation'));
      // The map makes a new array, so the sorts below do not reorder the stored stores.
      let rows = context
        .data(demoStores)
        .map((store) => storeSummary(context, store, account, position));
      const vendor = query.get('user_id');
      // There is one business here, so another vendor's id empties the list instead of failing.
      if (vendor !== null && vendor !== String(context.data(demoBrand).user_id)) rows = [];
      const name = query.get('name');
      // An empty name filters nothing; otherwise part of the name is enough, in any letter case.
      if (name)
        rows = rows.filter((store) =>
          String(store.name).toLowerCase().includes(name.toLowerCase()),
        );
      // The sorts run one after another and are stable, so the last one applied decides and the
      // earlier ones break its ties: with a position and stampsAcquired, stores with equal stamps
      // stay nearest first.
      if (position) rows.sort((a, b) => a.distance - b.distance);
      if (flag(query, 'stampsAcquired'))
        rows.sort((a, b) => b.consumer_stamps_total - a.consumer_stamps_total);
      // A higher id stands for a later addition.
      if (flag(query, 'recentlyAdded')) rows.sort((a, b) => b.id - a.id);
      if (flag(query, 'recentlyUsed')) {
        // Stores never used give "" and so come last in this descending sort.
        const lastUse = (store: Row) => lastUsedAt(context, account, store.id);
        rows.sort((a, b) => lastUse(b).localeCompare(lastUse(a)));
      }
      // The whole list goes out with the meta of a single page, so a reader of page numbers finds
      // them here too.
      if (flag(query, 'removePagination'))
        return ok(rows, { meta: { current_page: 1, last_page: 1, total: rows.length } });
      return paged(rows, query);
    });

    router.get('stores/:id', (request) => {
      const account = context.signedIn(request);
      const store = findStore(context, request.params['id']);
      return store
        ? ok(storeRecord(context, store, account))
        : fail(404, 'No query results for model [App\\Store].');
    });

    router.get('favorite/stores', (request) => {
      const account = context.signedIn(request);
      const favourites = context.dataOf(favouriteStores, account);
      // Favourites come in the order of the stores, not in the order they were added.
      return ok(
        context
          .data(demoStores)
          .filter((store) => favourites.has(store.id))
          .map((store) => storeSummary(context, store, account)),
      );
    });

    router.post('favorite/stores', (request) => {
      const account = context.signedIn(request);
      const store = findStore(context, request.body?.store_id);
      if (!store) return { status: 422, body: { store_id: ['The selected store id is invalid.'] } };
      // Adding to a set twice changes nothing, so repeating the request succeeds.
      context.dataOf(favouriteStores, account).add(store.id);
      return ok({ store_id: store.id, favorited: true });
    });

    router.delete('favorite/stores/:id', (request) => {
      const account = context.signedIn(request);
      const store = findStore(context, request.params['id']);
      const favourites = context.dataOf(favouriteStores, account);
      // An unknown store and one that is no favourite get the same 404, so a second removal fails.
      if (!store || !favourites.has(store.id)) return fail(404, 'This store is not a favourite.');
      favourites.delete(store.id);
      return ok({ store_id: store.id, favorited: false });
    });
  },
};
