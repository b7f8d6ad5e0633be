import { demo, readPosition } from '../demo/demo-state';
import type { DevApiFeature } from '../feature';
import { fail, ok, paged } from '../http-kit';
import { consumerOf, flag } from './demo.routes';

/** The business's stores and the consumer's favourite stores. */
export const storesFeature: DevApiFeature = {
  name: 'stores',
  reset() {},
  routes(router, { accounts }) {
    router.get('stores', (request) => {
      const { state } = consumerOf(accounts, request);
      const { query } = request;
      const position = readPosition(query.get('geolocation'));
      let rows = demo.stores.map((store) => demo.storeSummary(store, state, position));
      const vendor = query.get('user_id');
      if (vendor !== null && vendor !== String(demo.brand.user_id)) rows = [];
      const name = query.get('name');
      if (name)
        rows = rows.filter((store) =>
          String(store.name).toLowerCase().includes(name.toLowerCase()),
        );
      if (position) rows.sort((a, b) => a.distance - b.distance);
      if (flag(query, 'stampsAcquired'))
        rows.sort((a, b) => b.consumer_stamps_total - a.consumer_stamps_total);
      if (flag(query, 'recentlyAdded')) rows.sort((a, b) => b.id - a.id);
      if (flag(query, 'removePagination'))
        return ok(rows, { meta: { current_page: 1, last_page: 1, total: rows.length } });
      return paged(rows, query);
    });

    router.get('stores/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const store = demo.store(request.params['id']);
      return store
        ? ok(demo.storeRecord(store, state))
        : fail(404, 'No query results for model [App\\Store].');
    });

    router.get('favorite/stores', (request) => {
      const { state } = consumerOf(accounts, request);
      return ok(
        demo.stores
          .filter((store) => state.favoriteStores.has(store.id))
          .map((store) => demo.storeSummary(store, state)),
      );
    });

    router.post('favorite/stores', (request) => {
      const { state } = consumerOf(accounts, request);
      const store = demo.store(request.body?.store_id);
      if (!store) return { status: 422, body: { store_id: ['The selected store id is invalid.'] } };
      state.favoriteStores.add(store.id);
      return ok({ store_id: store.id, favorited: true });
    });

    router.delete('favorite/stores/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const store = demo.store(request.params['id']);
      if (!store || !state.favoriteStores.has(store.id))
        return fail(404, 'This store is not a favourite.');
      state.favoriteStores.delete(store.id);
      return ok({ store_id: store.id, favorited: false });
    });
  },
};
