/*
 * Holds the running demo data and shapes it into the records the API returns. reset loads the
 * catalogue and seeds the demo customer, while other consumers get an empty state when first asked
 * for. The lookups find live rows, and the record methods combine such a row with one consumer's
 * favourites and stamps. The state handed out by consumer is also live, so changes to it last
 * until the next reset.
 */
import type { Account } from '../accounts';
import * as catalogue from './demo-catalogue';
import type { Row } from './demo-catalogue';
import {
  type ChatMessage,
  type ChatPartner,
  type ConsumerState,
  type UserCardState,
  demoConsumer,
  emptyConsumer,
} from './demo-consumer';
import { daysAgo, serverTime } from './server-time';

/**
 * Must equal the demo customer's id in Accounts, because consumer looks the state up by account
 * id. Otherwise the demo customer would sign in to an empty state.
 */
const DEMO_CONSUMER_ID = 7;

/** Kilometres between two positions. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  // The haversine formula, which needs its angles in radians. From Quayside to Old Town it gives
  // about 1 km.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Multiplying by 100, rounding and dividing again keeps two decimals.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}

/** "lat,lng" as a position, or none. */
export function readPosition(text: string | null): { latitude: number; longitude: number } | null {
  if (!text) return null;
  // "50.8,-1.09" gives two numbers. "50.8" leaves the longitude undefined and "a,b" gives NaN; the
  // finite check below turns both into null.
  const [latitude, longitude] = text.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The demo business's data and each consumer's, rebuilt on every reset. */
export class DemoState {
  brand: Row = {};
  stores: Row[] = [];
  cards: Row[] = [];
  categories: Row[] = [];
  products: Row[] = [];
  cardProducts: Row[] = [];
  vendorPages: Row[] = [];
  /**
   * Keyed by account id. An entry appears on the first call of consumer, except the demo
   * customer's, which reset puts in.
   */
  private consumers = new Map<number, ConsumerState>();
  /**
   * Above the demo orders' ids 9000 to 9002, so records made at run time do not clash with them.
   */
  private nextId = 10_000;

  constructor() {
    this.reset();
  }

  /**
   * Replaces the arrays and the map instead of emptying them, so rows or states fetched before a
   * reset are detached from the current data and should not be kept.
   */
  reset(): void {
    this.brand = catalogue.brand();
    this.stores = catalogue.stores();
    this.cards = catalogue.cards();
    this.categories = catalogue.categories();
    this.products = catalogue.products();
    this.cardProducts = catalogue.cardProducts();
    this.vendorPages = catalogue.vendorPages();
    this.consumers = new Map();
    this.nextId = 10_000;
    const demo = demoConsumer(DEMO_CONSUMER_ID);
    this.consumers.set(DEMO_CONSUMER_ID, demo);
    // Has to come after the catalogue is loaded, since demoOrders reads the stores and products
    // from this object.
    demo.orders = this.demoOrders();
  }

  newId(): number {
    return this.nextId++;
  }

  /**
   * Does not check that the account exists; an unknown id simply gets an empty state, which is
   * kept so that later calls return the same object.
   */
  consumer(account: Pick<Account, 'id'>): ConsumerState {
    let state = this.consumers.get(account.id);
    if (!state) {
      state = emptyConsumer();
      this.consumers.set(account.id, state);
    }
    return state;
  }

  /**
   * Compares as text, so 11 and the '11' of a URL both match. The row returned is the live one,
   * and undefined means there is no such store.
   */
  store(id: unknown): Row | undefined {
    return this.stores.find((store) => String(store.id) === String(id));
  }

  card(id: unknown): Row | undefined {
    return this.cards.find((card) => String(card.id) === String(id));
  }

  product(id: unknown): Row | undefined {
    return this.products.find((product) => String(product.id) === String(id));
  }

  /** A store as list rows carry it: no cards or products. */
  storeSummary(
    store: Row,
    consumer: ConsumerState | null,
    position: { latitude: number; longitude: number } | null = null,
  ): Row {
    const stamps = consumer ? this.stampsAt(store.id, consumer) : 0;
    // The copy is shallow: the brand's contact details and links are copied, but the store's
    // labels, logo and payment list are still the live objects. Change the stored row, not this
    // record.
    return {
      ...store,
      brand: {
        ...this.brand,
        contact_details: { ...this.brand.contact_details },
        social_links: { ...this.brand.social_links },
      },
      distance: position
        ? distanceKm(position, {
            latitude: Number(store.latitude),
            longitude: Number(store.longitude),
          })
        : null,
      isFavorited: consumer ? consumer.favoriteStores.has(store.id) : false,
      published_cards_count: this.cards.filter((card) => card.storeIds.includes(store.id)).length,
      total_stamps: stamps,
      consumer_stamps_total: stamps,
    };
  }

  /** A store as its own screen gets it: with its cards and products. */
  storeRecord(store: Row, consumer: ConsumerState | null): Row {
    // Passes no position, so the distance is null for the store and for its cards. Disabled
    // products are included.
    return {
      ...this.storeSummary(store, consumer),
      cards: this.cards
        .filter((card) => card.storeIds.includes(store.id))
        .map((card) => this.cardRecord(card, consumer)),
      products: this.products
        .filter((product) => product.store_ids.includes(store.id))
        .map((product) => this.productRecord(product)),
    };
  }

  /**
   * Removes the internal store list and copies deeply, so an order keeps its product as it was
   * when the order was built, even if the catalogue row changes later.
   */
  productRecord(product: Row): Row {
    const { store_ids: _stores, ...record } = product;
    return structuredClone(record);
  }

  categoryRecord(category: Row): Row {
    const { store_ids: _stores, ...record } = category;
    return structuredClone(record);
  }

  cardRecord(
    card: Row,
    consumer: ConsumerState | null,
    position: { latitude: number; longitude: number } | null = null,
  ): Row {
    // The clone lets callers change the record without touching the catalogue, and storeIds is
    // taken out because the full stores replace it below.
    const { storeIds, ...record } = structuredClone(card);
    // Takes the first holding not yet redeemed. For card 201 the demo customer has 101 and the
    // redeemed 106, so 101 counts; with only redeemed holdings the card looks unstarted.
    const own =
      consumer?.userCards.find((userCard) => userCard.cardId === card.id && !userCard.redeemed) ??
      null;
    const stores = this.stores.filter((store) => storeIds.includes(store.id));
    // One distance per store where the card is valid; the smallest becomes the card's distance.
    // Without a position the list is empty, and the length check below then gives null, because
    // Math.min of nothing is Infinity.
    const distances = position
      ? stores.map((store) =>
          distanceKm(position, {
            latitude: Number(store.latitude),
            longitude: Number(store.longitude),
          }),
        )
      : [];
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
      isFavorited: consumer ? consumer.favoriteCards.has(card.id) : false,
      distance: distances.length ? Math.min(...distances) : null,
      user_card_stamps_total: own ? this.total(own) : 0,
      user_card: own
        ? {
            id: own.id,
            user_card_stamps_total: this.total(own),
            completed: own.completed,
            redeemed: own.redeemed,
            stamps: this.progress(own),
          }
        : null,
    };
  }

  /**
   * The outer fields describe this holding, while card.user_card describes the consumer's current
   * one, which may differ: for redeemed holding 106 it is 101. The holding's cardId must exist in
   * the catalogue.
   */
  userCardRecord(
    userCard: UserCardState,
    consumer: ConsumerState,
    position: { latitude: number; longitude: number } | null = null,
  ): Row {
    return {
      id: userCard.id,
      card: this.cardRecord(this.card(userCard.cardId)!, consumer, position),
      stamps: this.progress(userCard),
      user_card_stamps_total: this.total(userCard),
      completed: userCard.completed,
      redeemed: userCard.redeemed,
      redeemed_total: userCard.redeemed_total,
      redeemed_at: userCard.redeemedAt,
      created_at: userCard.created_at,
      updated_at: userCard.updated_at,
    };
  }

  partnerRecord(partner: ChatPartner): Row {
    return {
      id: partner.id,
      name: partner.name,
      email: partner.email,
      type: partner.type,
      social_photo: partner.social_photo,
      brand: partner.brand,
    };
  }

  /**
   * Picks fields one by one, so the password, phone and birthdate of the account stay out of
   * message records.
   */
  consumerRecord(account: Account): Row {
    return {
      id: account.id,
      name: account.name,
      email: account.email,
      type: 'consumer',
      social_photo: '',
    };
  }

  messageRecord(message: ChatMessage, account: Account, consumer: ConsumerState): Row {
    // An id that is not among the partners is taken to be the signed-in account, so a message must
    // involve no third person.
    const party = (id: number) => {
      const partner = consumer.partners.find((entry) => entry.id === id);
      return partner ? this.partnerRecord(partner) : this.consumerRecord(account);
    };
    return {
      id: message.id,
      sender: party(message.senderId),
      receiver: party(message.receiverId),
      body: message.body,
      created_at: message.created_at,
      seen: message.seen,
      ...(message.store_id ? { store_id: message.store_id } : {}),
    };
  }

  /**
   * Counts redeemed holdings too, so the figure is all stamps collected, not those still open. At
   * Quayside the demo customer has 7 + 10 for card 201, 6 + 6 for 202 and 4 for 205, which makes
   * 33.
   */
  private stampsAt(storeId: number, consumer: ConsumerState): number {
    return consumer.userCards
      .filter((userCard) => this.card(userCard.cardId)?.storeIds.includes(storeId))
      .reduce((sum, userCard) => sum + this.total(userCard), 0);
  }

  /**
   * Adds up all stamp kinds: { 1: 3, 2: 1 } gives 4, and an empty record gives 0.
   */
  private total(userCard: UserCardState): number {
    return Object.values(userCard.acquired).reduce((sum, count) => sum + count, 0);
  }

  /**
   * Gives one row per kind the card requires, with 0 for a kind not yet collected. Holding 103
   * shows 3 of 5 coffees and 1 of 3 cakes.
   */
  private progress(userCard: UserCardState): Row[] {
    const card = this.card(userCard.cardId)!;
    return card.card_stamps.map((entry: Row) => ({
      stamp: { ...entry.stamp },
      required_quantity: entry.required_quantity,
      acquired_total: userCard.acquired[entry.stamp.id] ?? 0,
    }));
  }

  /** An order of the catalogue's products, as the order endpoints return it. */
  buildOrder(fields: {
    id: number;
    store: Row;
    /**
     * Product prices are before VAT, and the discount is a percentage of the line.
     */
    lines: { product: Row; quantity: number; discount?: number }[];
    status: string;
    created_at: Row;
    shipping_method: string;
    payment_method: string;
    stripe_token?: string | null;
    delivery_time?: string | null;
    notes?: string | null;
    vendor_notes?: string | null;
    order_type?: string;
    delivery_charge?: number;
  }): Row {
    const vat = fields.store.vat_registered ? Number(fields.store.vat_amount) || 0 : 0;
    // Summed in whole pennies, so that adding lines brings no floating-point drift.
    let totalCents = 0;
    const items = fields.lines.map((line, index) => {
      // VAT is added and rounded per unit, before multiplying by the quantity. With 5 percent,
      // 2.80 becomes 294 pennies and two cost 588.
      const unitCents = Math.round(Number(line.product.price) * 100 * (1 + vat / 100));
      const subtotalCents = unitCents * line.quantity;
      const discount = line.discount ?? 0;
      // The discount lowers only the order total; the item's subtotal stays undiscounted. In order
      // 9001 a roll at 4.20 is 441 pennies with VAT, and 15 percent off leaves 375.
      totalCents += Math.round(subtotalCents * (1 - discount / 100));
      // Item ids are the order id times ten plus the position (90020, 90021), so they stay
      // distinct between orders of up to ten lines.
      return {
        id: fields.id * 10 + index,
        product: this.productRecord(line.product),
        quantity: line.quantity,
        name: line.product.name,
        unit_cost: (unitCents / 100).toFixed(2),
        subtotal: (subtotalCents / 100).toFixed(2),
        discount,
      };
    });
    // Added last, without VAT or discount. Order 9000 has three teas at 263 pennies, 789 in all,
    // plus 150 for delivery, giving a total of 9.39.
    totalCents += Math.round((fields.delivery_charge ?? 0) * 100);
    // No consumer is passed, so the store inside an order shows zero stamps and no favourite.
    // Cards and products are dropped in case the caller handed in a full store record.
    const { cards: _cards, products: _products, ...store } = this.storeSummary(fields.store, null);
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

  /**
   * Newest first. Statuses agree with the demo customer's notifications, and the product ids must
   * exist in the catalogue, as the lookups are not checked.
   */
  private demoOrders(): Row[] {
    const [quayside, oldTown] = this.stores;
    return [
      this.buildOrder({
        id: 9002,
        store: quayside,
        lines: [
          { product: this.product(41)!, quantity: 2 },
          { product: this.product(46)!, quantity: 1 },
        ],
        status: 'processing',
        created_at: daysAgo(0, 8),
        shipping_method: 'pickup',
        payment_method: 'card',
        stripe_token: 'tok_stand_in_visa',
        notes: 'Extra hot, please.',
      }),
      this.buildOrder({
        id: 9001,
        store: oldTown,
        lines: [{ product: this.product(44)!, quantity: 1, discount: 15 }],
        status: 'ready_for_collection',
        created_at: daysAgo(1, 7),
        shipping_method: 'pickup',
        payment_method: 'cash',
        delivery_time: new Date(Date.now() - 86_400_000 + 3 * 3_600_000).toISOString(),
        vendor_notes: 'Collect at the side counter.',
      }),
      this.buildOrder({
        id: 9000,
        store: quayside,
        lines: [{ product: this.product(43)!, quantity: 3 }],
        status: 'delivered',
        created_at: serverTime(new Date(Date.now() - 5 * 86_400_000)),
        shipping_method: 'home',
        payment_method: 'card',
        stripe_token: 'tok_stand_in_visa',
        delivery_charge: 1.5,
      }),
    ];
  }
}

/** The one demo business of the running stand-in API. */
export const demo = new DemoState();
