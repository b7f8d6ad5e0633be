import { demo } from '../demo/demo-state';
import type { DevApiFeature } from '../feature';
import { fail, ok } from '../http-kit';
import { consumerOf } from './demo.routes';

/** The business's content pages, product categories, products and card products. */
export const catalogueFeature: DevApiFeature = {
  name: 'catalogue',
  reset() {},
  routes(router, { accounts }) {
    router.get('vendor/:id/pages', (request) => {
      consumerOf(accounts, request);
      if (request.params['id'] !== String(demo.brand.user_id)) return fail(404, 'No such vendor.');
      return ok(structuredClone(demo.vendorPages));
    });

    router.get('product-categories', (request) => {
      consumerOf(accounts, request);
      const storeId = request.query.get('store_id');
      const rows = demo.categories.filter(
        (category) => storeId === null || category.store_ids.map(String).includes(storeId),
      );
      return ok(rows.map((category) => demo.categoryRecord(category)));
    });

    router.get('products', (request) => {
      consumerOf(accounts, request);
      const { query } = request;
      const storeId = query.get('store_id');
      const categoryId = query.get('category_id');
      const rows = demo.products.filter(
        (product) =>
          (storeId === null || product.store_ids.map(String).includes(storeId)) &&
          (categoryId === null ||
            product.categories.some(
              (category: { id: number }) => String(category.id) === categoryId,
            )),
      );
      return ok(rows.map((product) => demo.productRecord(product)));
    });

    router.get('card-products', (request) => {
      consumerOf(accounts, request);
      const storeId = request.query.get('store_id');
      const rows = demo.cardProducts.filter(
        (entry) => storeId === null || entry.store_ids.map(String).includes(storeId),
      );
      return ok(
        rows.map(({ store_ids: _stores, product_id, ...entry }) => ({
          ...entry,
          product: demo.productRecord(demo.product(product_id)!),
        })),
      );
    });
  },
};
