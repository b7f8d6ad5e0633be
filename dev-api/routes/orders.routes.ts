import { daysAgo, serverTime } from '../demo/server-time';
import { demo } from '../demo/demo-state';
import type { DevApiFeature } from '../feature';
import { fail, invalid, ok, paged } from '../http-kit';
import { consumerOf } from './demo.routes';

/** Placing orders (products or a card product) and reading them. */
export const ordersFeature: DevApiFeature = {
  name: 'orders',
  reset() {},
  routes(router, { accounts }) {
    router.get('consumer/orders', (request) => {
      const { state } = consumerOf(accounts, request);
      return paged(structuredClone(state.orders), request.query);
    });

    router.get('consumer/orders/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const order = state.orders.find((entry) => String(entry.id) === request.params['id']);
      return order
        ? ok(structuredClone(order))
        : fail(404, 'No query results for model [App\\Order].');
    });

    router.post('consumer/orders', (request) => {
      const { state } = consumerOf(accounts, request);
      const body = request.body ?? {};
      const errors: Record<string, string[]> = {};
      const store = demo.store(body.store_id);
      if (!store) errors['store_id'] = ['The selected store id is invalid.'];
      const cardPurchase = body.order_type === 'card_product';
      if (!Array.isArray(body.items) || body.items.length === 0)
        errors['items'] = ['The items field is required.'];
      if (!cardPurchase && store && !store.shipping_method.includes(body.shipping_method))
        errors['shipping_method'] = ['The selected shipping method is invalid.'];
      if (store && !(cardPurchase ? ['card'] : store.payment_method).includes(body.payment_method))
        errors['payment_method'] = ['The selected payment method is invalid.'];
      if (body.payment_method === 'card' && !body.stripe_token)
        errors['stripe_token'] = [
          'The stripe token field is required when payment method is card.',
        ];
      if (!cardPurchase && body.shipping_method === 'home') {
        const saved =
          body.address_id !== undefined &&
          state.addresses.some((address) => String(address.id) === String(body.address_id));
        const given =
          body.address && body.address.address && body.address.city && body.address.postal_code;
        if (!saved && !given) errors['address'] = ['A delivery address is required.'];
      }
      const lines: { product: Record<string, any>; quantity: number }[] = [];
      for (const item of Array.isArray(body.items) ? body.items : []) {
        const quantity = Number(item?.quantity);
        if (cardPurchase) {
          const bundle = demo.cardProducts.find(
            (entry) => String(entry.id) === String(item?.product_id),
          );
          if (!bundle) errors['items'] = ['The selected card product is invalid.'];
          else
            lines.push({
              product: {
                ...demo.product(bundle.product_id)!,
                name: bundle.name,
                price: Number(bundle.product_price) * bundle.rewards_number,
              },
              quantity: 1,
            });
          continue;
        }
        const product = demo.product(item?.product_id);
        if (!product || !product.enabled || (store && !product.store_ids.includes(store.id)))
          errors['items'] = ['The selected product is not available at this store.'];
        else if (!Number.isInteger(quantity) || quantity < 1 || quantity > product.max_quantity)
          errors['items'] = [
            `The quantity of ${product.name} must be between 1 and ${product.max_quantity}.`,
          ];
        else lines.push({ product, quantity });
      }
      if (Object.keys(errors).length) return invalid(errors);

      if (
        !cardPurchase &&
        body.shipping_method === 'home' &&
        body.address &&
        body.address_id === undefined
      ) {
        const { apartament, ...address } = body.address;
        state.addresses.push({
          id: demo.newId(),
          country: 'United Kingdom',
          ...address,
          apartment: apartament ?? address.apartment ?? '',
        });
      }
      const order = demo.buildOrder({
        id: demo.newId(),
        store: store!,
        lines,
        status: 'received',
        created_at: serverTime(new Date()),
        shipping_method: cardPurchase ? 'pickup' : body.shipping_method,
        payment_method: body.payment_method,
        stripe_token: body.stripe_token ?? null,
        delivery_time: body.delivery_time ?? null,
        notes: body.notes ?? null,
        order_type: cardPurchase ? 'card_product' : 'product',
        delivery_charge:
          !cardPurchase && body.shipping_method === 'home'
            ? Number(store!.delivery_charge) || 0
            : 0,
      });
      state.orders.unshift(order);
      if (cardPurchase) {
        // A bought card is a reward at once: it shows among the completed cards.
        const bundle = demo.cardProducts.find(
          (entry) => String(entry.id) === String(body.items[0].product_id),
        )!;
        const card = demo.card(bundle.id);
        if (card) {
          state.userCards.push({
            id: demo.newId(),
            cardId: card.id,
            acquired: Object.fromEntries(
              card.card_stamps.map((entry: any) => [entry.stamp.id, entry.required_quantity]),
            ),
            completed: true,
            redeemed: false,
            redeemed_total: 0,
            redeemedAt: null,
            created_at: daysAgo(0),
            updated_at: daysAgo(0),
          });
        }
      }
      return { status: 201, body: { data: structuredClone(order) } };
    });
  },
};
