/*
 * Converts a store record from the API into a `Store` with settled defaults, so that readers need
 * not deal with missing members or numbers sent as text. The constructor first checks that it has
 * a record with a brand, and throws `RecordError` otherwise. It then copies a fixed set of members
 * through the helpers of `record-values`, building brand, cards and products as their own classes.
 * Members it does not name are dropped, and lists and labels are new objects, so changing them
 * leaves the source record alone.
 */
import { Brand } from './brand';
import { Card } from './card';
import { Product } from './product';
import {
  ApiRecord,
  ImageRecord,
  RecordError,
  amountOr,
  defaultCover,
  imageOrNone,
  listOf,
  orDefault,
  orNone,
  readDecimal,
  recordsOf,
  requireRecord,
} from './record-values';

/**
 * These unions bind at compile time only: the constructor copies the list entries without checking
 * them against the names here.
 */
export type PaymentMethod = 'card' | 'cash';
export type ShippingMethod = 'pickup' | 'home';

/** Display labels of a store; `menu_item` names its menu section. */
export interface StoreLabels {
  menu_item?: string;
  /**
   * `undefined` is part of the type because the optional `menu_item` must fit this index signature
   * too.
   */
  [label: string]: string | undefined;
}

export const DEFAULT_TOTAL_STAMPS_TEXT = 'Stamps collected from this store';
export const DEFAULT_CURRENCY = 'GBP';

/** A store of the business. */
export class Store {
  id: number | null;
  name: string | null;
  address: string | null;
  /** Kilometres. */
  distance: number;
  opening_hours: string | null;
  isFavorited: boolean;
  latitude: number | null;
  longitude: number | null;
  published_cards_count: number | null;
  payment_method: PaymentMethod[];
  shipping_method: ShippingMethod[];
  hide_message_form: boolean;
  display_total_stamps: boolean;
  total_stamps: number;
  total_stamps_text: string;
  cards: Card[];
  products: Product[];
  brand: Brand;
  consumer_stamps_total: number;
  cover: ImageRecord;
  logo: ImageRecord | null;
  enable_pre_order_discount: boolean;
  pre_order_discount: number;
  pre_order_discount_min_hours: number;
  pre_order_min_minutes: number;
  enable_pre_order: boolean;
  enable_asap_delivery: boolean;
  pre_order_max_hours: number;
  currency: string;
  labels: StoreLabels;
  vat_registered: boolean;
  /** VAT percentage. */
  vat_amount: number;
  pre_order_discount_type: 'relative' | 'absolute' | null;
  pre_order_discount_in_advance_days: number;
  pre_order_discount_in_advance_time: string | null;
  /** The store's publishable key of the card-payment service. */
  stripe_key: string | null;
  delivery_charge: number | null;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'store');
    // Checked before any member is set, since the brand has no default to fall back on, unlike
    // cards or products.
    if (!record['brand']) throw new RecordError('A store record without its brand');
    this.id = orNone(record['id']);
    this.name = orNone(record['name']);
    this.address = orNone(record['address']);
    this.distance = amountOr(record['distance'], 0);
    this.opening_hours = orNone(record['opening_hours']);
    this.isFavorited = Boolean(record['isFavorited']);
    // `readDecimal` accepts trailing text, so "-1.09 W" gives -1.09 where `readAmount` would give
    // none. `orNone` then turns NaN, and also 0, into null.
    this.latitude = orNone(readDecimal(record['latitude']));
    this.longitude = orNone(readDecimal(record['longitude']));
    // Null stands for both zero and missing here, so a reader cannot tell the two apart.
    this.published_cards_count = amountOr(record['published_cards_count'], null);
    this.payment_method = listOf(record['payment_method']);
    this.shipping_method = listOf(record['shipping_method']);
    this.hide_message_form = Boolean(record['hide_message_form']);
    this.display_total_stamps = Boolean(record['display_total_stamps']);
    this.total_stamps = amountOr(record['total_stamps'], 0);
    this.total_stamps_text = orDefault(record['total_stamps_text'], DEFAULT_TOTAL_STAMPS_TEXT);
    // Entries that are not objects are skipped and the rest keep their order; a missing list gives
    // an empty one.
    this.cards = recordsOf(record['cards']).map((card) => new Card(card));
    this.products = recordsOf(record['products']).map((product) => new Product(product));
    this.brand = new Brand(record['brand']);
    this.consumer_stamps_total = amountOr(record['consumer_stamps_total'], 0);
    // The cover always holds an image object, by default a fresh one per store, whereas the logo
    // may be null and needs a check before use.
    this.cover = imageOrNone(record['cover']) ?? defaultCover();
    this.logo = imageOrNone(record['logo']);
    this.enable_pre_order_discount = Boolean(record['enable_pre_order_discount']);
    this.pre_order_discount = amountOr(record['pre_order_discount'], 0);
    // 0 counts as missing, so a record sending 0 hours ends with 8; `Product` applies the same
    // default.
    this.pre_order_discount_min_hours = amountOr(record['pre_order_discount_min_hours'], 8);
    this.pre_order_min_minutes = amountOr(record['pre_order_min_minutes'], 0);
    this.enable_pre_order = Boolean(record['enable_pre_order']);
    this.enable_asap_delivery = Boolean(record['enable_asap_delivery']);
    this.pre_order_max_hours = amountOr(record['pre_order_max_hours'], 0);
    this.currency = orDefault(record['currency'], DEFAULT_CURRENCY);
    this.labels = labelsOf(record['labels']);
    this.vat_registered = Boolean(record['vat_registered']);
    this.vat_amount = amountOr(record['vat_amount'], 0);
    this.pre_order_discount_type = orNone(record['pre_order_discount_type']);
    this.pre_order_discount_in_advance_days = amountOr(
      record['pre_order_discount_in_advance_days'],
      0,
    );
    this.pre_order_discount_in_advance_time = orNone(record['pre_order_discount_in_advance_time']);
    this.stripe_key = orNone(record['stripe_key']);
    // Unlike the other amounts that default to 0, a charge of 0 or none becomes null, so sums must
    // allow for it.
    this.delivery_charge = amountOr(record['delivery_charge'], null);
  }
}

function labelsOf(value: unknown): StoreLabels {
  const labels: StoreLabels = {};
  if (!value || typeof value !== 'object') return labels;
  for (const [name, text] of Object.entries(value as ApiRecord)) {
    // Only texts are kept, empty ones included; a null or numeric label is left out instead of
    // being converted.
    if (typeof text === 'string') labels[name] = text;
  }
  return labels;
}
