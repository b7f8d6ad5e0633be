/*
 * Turns a posted body into stored order fields, and those fields into the record sent back.
 * Placing an order runs in a fixed sequence: the body's shape comes first, then store, payment,
 * address and items are checked against the fixtures, and records are added last, so a refused
 * order adds none. The account's data keeps the fields, not the finished record; buildOrder works
 * out the amounts again for the list, the single order, the receipt and the reply to placing. A
 * card purchase skips the shipping checks and can also add a completed card to the consumer's
 * cards.
 */
import type { DevApiContext, DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import { findCard, userCards } from '../fixtures/cards.fixture';
import { demoCardProducts, findProduct } from '../fixtures/catalogue.fixture';
import { savedAddresses } from '../fixtures/consumer.fixture';
import { consumerOrders, type OrderFields } from '../fixtures/orders.fixture';
import { findStore } from '../fixtures/stores.fixture';
import { fail, invalid, ok, paged } from '../http-kit';
import { receiptPdf } from '../receipt-pdf';
import { daysAgo, serverTime } from '../server-time';
import { productRecord } from './catalogue.routes';
import { orderBodyShapeErrors } from './order-body-shape';
import { lineDiscount, preOrderMoment } from './pre-order-discount';
import { storeSummary } from './stores.routes';

/** An order of the catalogue's products, as the order endpoints return it. */
export function buildOrder(context: DevApiContext, fields: OrderFields): Row {
  // A registered store whose vat_amount is not a number counts as 0 percent, which keeps NaN out
  // of the sums.
  const vat = fields.store.vat_registered ? Number(fields.store.vat_amount) || 0 : 0;
  // Summed exactly and rounded once, as the checkout shows its total.
  let totalCents = 0;
  const items = fields.lines.map((line, index) => {
    // VAT is added and the unit rounded to whole cents before multiplying: a price of 3.20 at 20
    // percent gives 384, and three of them 1152.
    const unitCents = Math.round(Number(line.product.price) * 100 * (1 + vat / 100));
    const subtotalCents = unitCents * line.quantity;
    const discount = line.discount ?? 0;
    // The discount lowers the total alone; the line's subtotal stays undiscounted. With 10 percent
    // off, 1152 adds 1036.8 here and the fraction is kept until the final rounding.
    totalCents += subtotalCents * (1 - discount / 100);
    return {
      id: fields.id * 10 + index,
      product: productRecord(line.product),
      quantity: line.quantity,
      name: line.product.name,
      unit_cost: (unitCents / 100).toFixed(2),
      subtotal: (subtotalCents / 100).toFixed(2),
      discount,
    };
  });
  // The delivery charge is in pounds and joins as cents, without VAT or discount: 1036.8 plus a
  // charge of 2 rounds to 1237, sent as "12.37".
  totalCents = Math.round(totalCents + (fields.delivery_charge ?? 0) * 100);
  // The null account leaves the consumer's own figures out: no favourite, zero stamps. Any cards
  // or products on the store are dropped.
  const {
    cards: _cards,
    products: _products,
    ...store
  } = storeSummary(context, fields.store, null);
  // The hash depends on the id alone, so an order shows the same one on each read: id 100 gives
  // 791900, which is gz18 in base 36.
  return {
    id: fields.id,
    items,
    status: fields.status,
    created_at: fields.created_at,
    shipping_method: fields.shipping_method,
    payment_method: fields.payment_method,
    store,
    stripe_token: fields.stripe_token ?? null,
    delivery_time: fields.delivery_time ?? null,
    total: (totalCents / 100).toFixed(2),
    hash: `hb-${fields.id}-${(fields.id * 7919).toString(36)}`,
    vendor_notes: fields.vendor_notes ?? null,
    notes: fields.notes ?? null,
    order_type: fields.order_type ?? 'product',
  };
}

/** Placing orders (products or a card product) and reading them. */
export const ordersFeature: DevApiFeature = {
  name: 'orders',
  routes(router, context) {
    router.get('consumer/orders', (request) => {
      // Newly placed orders are put at the front of this list, so they lead it without a sort.
      const orders = context.dataOf(consumerOrders, context.signedIn(request));
      return paged(
        orders.map((order) => buildOrder(context, order)),
        request.query,
      );
    });

    router.get('consumer/orders/:id', (request) => {
      const orders = context.dataOf(consumerOrders, context.signedIn(request));
      // The route's id is text, hence the String. The search covers this account's orders only, so
      // another consumer's order is a 404 too.
      const order = orders.find((entry) => String(entry.id) === request.params['id']);
      return order
        ? ok(buildOrder(context, order))
        : fail(404, 'No query results for model [App\\Order].');
    });

    router.get('consumer/orders/:id/receipt', (request) => {
      const orders = context.dataOf(consumerOrders, context.signedIn(request));
      const order = orders.find((entry) => String(entry.id) === request.params['id']);
      if (!order) return fail(404, 'No query results for model [App\\Order].');
      // Built by hand because the body is the PDF's bytes with its own headers, not a JSON record.
      return {
        status: 200,
        body: receiptOf(buildOrder(context, order)),
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `inline; filename="receipt-${order.id}.pdf"`,
        },
      };
    });

    router.post('consumer/orders', (request) => {
      const account = context.signedIn(request);
      const addresses = context.dataOf(savedAddresses, account);
      const cardProducts = context.data(demoCardProducts);
      // Must come before the checks below, which read members of the body without testing that it
      // is a record.
      const shape = orderBodyShapeErrors(request.body);
      if (Object.keys(shape).length) return invalid(shape);
      const body = request.body;
      // From here on problems are gathered, so one answer can name several fields. A field holds
      // one message: a later bad item replaces the message of an earlier one.
      const errors: Record<string, string[]> = {};
      const store = findStore(context, body.store_id);
      if (!store) errors['store_id'] = ['The selected store id is invalid.'];
      const cardPurchase = body.order_type === 'card_product';
      if (!Array.isArray(body.items) || body.items.length === 0)
        errors['items'] = ['The items field is required.'];
      // Skipped for an unknown store, whose methods cannot be known; the store_id message is
      // enough.
      if (!cardPurchase && store && !store.shipping_method.includes(body.shipping_method))
        errors['shipping_method'] = ['The selected shipping method is invalid.'];
      // A card purchase takes payment by card whatever the store accepts.
      if (store && !(cardPurchase ? ['card'] : store.payment_method).includes(body.payment_method))
        errors['payment_method'] = ['The selected payment method is invalid.'];
      if (body.payment_method === 'card' && !body.stripe_token)
        errors['stripe_token'] = [
          'The stripe token field is required when payment method is card.',
        ];
      // Home delivery needs either the id of one of this account's saved addresses or a new
      // address with street, city and postal code.
      if (!cardPurchase && body.shipping_method === 'home') {
        const saved =
          body.address_id !== undefined &&
          addresses.some((address) => String(address.id) === String(body.address_id));
        const given =
          body.address && body.address.address && body.address.city && body.address.postal_code;
        if (!saved && !given) errors['address'] = ['A delivery address is required.'];
      }
      const lines: OrderFields['lines'] = [];
      // The pre-order discount the checkout showed for the moment chosen, the larger of the
      // product's and the store's per line.
      const moment = preOrderMoment(body.delivery_time);
      // A test may set the platform's clock with the switch { now: "<ISO time>" }.
      const now = context.switches['now'] ? new Date(String(context.switches['now'])) : new Date();
      // The loop runs even when the items error is already set, so anything but an array is
      // replaced by an empty one.
      for (const item of Array.isArray(body.items) ? body.items : []) {
        const quantity = Number(item?.quantity);
        if (cardPurchase) {
          const bundle = cardProducts.find(
            (entry) => String(entry.id) === String(item?.product_id),
          );
          if (!bundle) errors['items'] = ['The selected card product is invalid.'];
          else {
            // A bundle is sold as one line in a copy of its product, leaving the catalogue entry
            // as it was. A product_price of 2.50 with 10 rewards makes a price of 25; the quantity
            // sent is ignored.
            const product = {
              ...findProduct(context, bundle.product_id)!,
              name: bundle.name,
              price: Number(bundle.product_price) * bundle.rewards_number,
            };
            lines.push({ product, quantity: 1 });
          }
          continue;
        }
        const product = findProduct(context, item?.product_id);
        // With no valid store the availability test is left out, and the other product checks
        // still run.
        if (!product || !product.enabled || (store && !product.store_ids.includes(store.id)))
          errors['items'] = ['The selected product is not available at this store.'];
        else if (!Number.isInteger(quantity) || quantity < 1 || quantity > product.max_quantity)
          errors['items'] = [
            `The quantity of ${product.name} must be between 1 and ${product.max_quantity}.`,
          ];
        else
          lines.push({
            product,
            quantity,
            discount: store ? lineDiscount(product, store, moment, now) : 0,
          });
      }
      // The last way out before anything is stored.
      if (Object.keys(errors).length) return invalid(errors);

      // A new address is remembered for the next order; one sent along with an address_id is not.
      if (
        !cardPurchase &&
        body.shipping_method === 'home' &&
        body.address &&
        body.address_id === undefined
      ) {
        // The body spells this key differently from the saved record, so it is taken out and
        // stored as apartment, with "" when there is none.
        const { apartament, ...address } = body.address;
        addresses.push({
          id: context.newId(),
          country: 'United Kingdom',
          ...address,
          apartment: apartament ?? address.apartment ?? '',
        });
      }
      // The store is present here, since an unknown one has been refused above. Only home delivery
      // of products carries the store's charge.
      const order: OrderFields = {
        id: context.newId(),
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
      };
      context.dataOf(consumerOrders, account).unshift(order);
      // The item loop has refused unknown bundles and empty lists, so the first item's bundle is
      // found again here.
      if (cardPurchase) {
        // A bought card is a reward at once: it shows among the completed cards.
        const bundle = cardProducts.find(
          (entry) => String(entry.id) === String(body.items[0].product_id),
        )!;
        const card = findCard(context, bundle.id);
        if (card) {
          // Each stamp kind is filled to its required quantity and redeemed stays false, which is
          // the state the scanner looks for when redeeming.
          context.dataOf(userCards, account).push({
            id: context.newId(),
            cardId: card.id,
            acquired: Object.fromEntries(
              card.card_stamps.map((entry: Row) => [entry.stamp.id, entry.required_quantity]),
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
      return { status: 201, body: { data: buildOrder(context, order) } };
    });
  },
};

/** The order's receipt: its store, lines and total. */
function receiptOf(order: Row): Buffer {
  // The record's amounts are text such as "12.37", so they are turned back into numbers first.
  const money = (amount: unknown) => `GBP ${Number(amount).toFixed(2)}`;
  // Item rows show undiscounted subtotals; discounts and the delivery charge appear only within
  // the total.
  return receiptPdf(
    `${order.store?.name ?? 'Harbour Bean Coffee'}: receipt for order ${order.id}`,
    [
      ...order.items.map(
        (item: Row) => `${item.quantity} x ${item.name}   ${money(item.subtotal)}`,
      ),
      `Total: ${money(order.total)}`,
      `Paid ${order.payment_method === 'card' ? 'by card' : 'on collection'}`,
    ],
  );
}
