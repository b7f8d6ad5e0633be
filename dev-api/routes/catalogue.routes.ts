/*
 * Serves the catalogue from shared fixtures, with the lists narrowed by the store, and for
 * products also the category, in the query. The fixture rows carry store_ids for that filter, and
 * it is dropped before they are sent.
 */
import { demoBrand } from '../fixtures/business.fixture';
import {
  demoCardProducts,
  demoCategories,
  demoProducts,
  demoVendorPages,
  findProduct,
} from '../fixtures/catalogue.fixture';
import type { DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import { fail, ok } from '../http-kit';

/** A product as the API sends it: without the stores that offer it. */
export function productRecord(product: Row): Row {
  // Taking store_ids out by name leaves every other field in the record, which is then deep-copied
  // so the reply shares no objects with the fixture.
  const { store_ids: _stores, ...record } = product;
  return structuredClone(record);
}

export function categoryRecord(category: Row): Row {
  const { store_ids: _stores, ...record } = category;
  return structuredClone(record);
}

/** The business's content pages, product categories, products and card products. */
export const catalogueFeature: DevApiFeature = {
  name: 'catalogue',
  routes(router, context) {
    router.get('vendor/:id/pages', (request) => {
      context.signedIn(request);
      // One vendor id is accepted, the brand's user_id, turned to text because route parameters
      // are strings.
      if (request.params['id'] !== String(context.data(demoBrand).user_id))
        return fail(404, 'No such vendor.');
      return ok(structuredClone(context.data(demoVendorPages)));
    });

    router.get('product-categories', (request) => {
      context.signedIn(request);
      const storeId = request.query.get('store_id');
      // Ids are compared as text, since the query value is a string; without store_id every
      // category passes.
      const rows = context
        .data(demoCategories)
        .filter((category) => storeId === null || category.store_ids.map(String).includes(storeId));
      return ok(rows.map(categoryRecord));
    });

    router.get('products', (request) => {
      context.signedIn(request);
      const { query } = request;
      const storeId = query.get('store_id');
      const categoryId = query.get('category_id');
      // Both filters must hold when both are given; one matching category among several is enough.
      const rows = context
        .data(demoProducts)
        .filter(
          (product) =>
            (storeId === null || product.store_ids.map(String).includes(storeId)) &&
            (categoryId === null ||
              product.categories.some((category: Row) => String(category.id) === categoryId)),
        );
      return ok(rows.map(productRecord));
    });

    router.get('card-products', (request) => {
      context.signedIn(request);
      const storeId = request.query.get('store_id');
      const rows = context
        .data(demoCardProducts)
        .filter((entry) => storeId === null || entry.store_ids.map(String).includes(storeId));
      // Replaces product_id with the full product record, so each id must exist among the
      // products.
      return ok(
        rows.map(({ store_ids: _stores, product_id, ...entry }) => ({
          ...entry,
          product: productRecord(findProduct(context, product_id)!),
        })),
      );
    });
  },
};
