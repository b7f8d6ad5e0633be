/*
 * Supplies the seed records that DemoState.reset loads into its fields. The records refer to one
 * another by number: cards, products, categories and bundles list the ids of the stores that carry
 * them, and the consumer's cards and orders elsewhere refer to these card and product ids.
 * Changing an id here therefore means changing it wherever it is used. The store lists are
 * internal: DemoState strips them from the card, product and category records it builds.
 */
import { day } from './server-time';

// The demo business as the platform would serve it: one brand, three stores, its cards, its menu
// and its content pages. Every call builds fresh records, so that a reset undoes all changes.

export const VENDOR_USER_ID = 3526;
/**
 * Shared by many records, so the builders spread it into a copy. Handing out this object itself
 * would let a change to one record's logo outlive a reset.
 */
export const LOGO = { id: 1, path: 'assets/images/uploads/harbour-bean-logo.svg' };

/**
 * Field names and value types are not checked by the compiler, so a misspelt field reads as
 * undefined. Some records also leave out fields that others have.
 */
export type Row = Record<string, any>;

/**
 * The ids are the keys of a consumer's acquired stamps: { 1: 7 } on a held card means seven coffee
 * stamps. The catalogue cards copy these entries into card_stamps.
 */
export const STAMP_KINDS = {
  coffee: { id: 1, name: 'Coffee', icon: 'lu-coffee' },
  cake: { id: 2, name: 'Cake', icon: 'lu-cake' },
  logo: { id: 3, name: 'Harbour Bean', icon: 'lu-logo' },
};

/**
 * The user_id is the same number as the first chat partner's id in the consumer data, which ties
 * the brand to the sender of its messages.
 */
export function brand(): Row {
  return {
    id: 1,
    name: 'Harbour Bean Coffee',
    logo: { ...LOGO },
    description: 'Small-batch coffee roasted by the harbour since 2009.',
    business_type: 'cafe',
    website: 'https://harbourbean.example',
    contact_details: {
      phone: '01632 960 321',
      email: 'hello@harbourbean.example',
      website: 'https://harbourbean.example',
    },
    social_links: {
      facebook: 'harbourbeancoffee',
      twitter: 'harbourbean',
      instagram: 'harbour.bean',
    },
    user_id: VENDOR_USER_ID,
  };
}

const OPENING_HOURS = 'Mon-Fri 7:00-18:00, Sat 8:00-17:00, Sun 9:00-15:00';

/** Store records without their cards and products, which `storeRecord` adds. */
export function stores(): Row[] {
  // Spread first into each store, so a store's own fields override it, as the third store does for
  // payment, shipping and VAT. The spread is shallow: within one call the stores share the same
  // logo and labels objects, and the first two share the payment and shipping arrays. Replace such
  // a value on a store instead of changing it in place.
  const common = {
    logo: { ...LOGO },
    payment_method: ['card', 'cash'],
    shipping_method: ['pickup', 'home'],
    hide_message_form: false,
    display_total_stamps: true,
    total_stamps_text: 'Stamps collected from this store',
    currency: 'GBP',
    labels: { menu_item: 'Menu' },
    vat_registered: true,
    vat_amount: 5,
    enable_pre_order: true,
    enable_asap_delivery: true,
    pre_order_max_hours: 72,
    pre_order_min_minutes: 30,
    stripe_key: 'pk_test_stand_in_publishable_key',
  };
  // The order matters, because the demo orders take the first store as Quayside and the second as
  // Old Town by position. Coordinates are text in the first store and numbers in the others, and
  // the delivery charge is text, a number or null, so readers convert with Number before
  // calculating.
  return [
    {
      ...common,
      id: 11,
      name: 'Harbour Bean Quayside',
      address: '4 Quayside Walk, Portmouth PM1 2QS',
      opening_hours: OPENING_HOURS,
      latitude: '50.7989',
      longitude: '-1.0912',
      delivery_charge: '1.50',
      enable_pre_order_discount: true,
      pre_order_discount: 10,
      pre_order_discount_type: 'relative',
      pre_order_discount_min_hours: 12,
      pre_order_discount_in_advance_days: 0,
      pre_order_discount_in_advance_time: null,
    },
    {
      ...common,
      id: 12,
      name: 'Harbour Bean Old Town',
      address: '17 Market Street, Portmouth PM2 4MT',
      opening_hours: OPENING_HOURS,
      latitude: 50.8015,
      longitude: -1.1049,
      delivery_charge: 2,
      enable_pre_order_discount: true,
      pre_order_discount: 15,
      pre_order_discount_type: 'absolute',
      pre_order_discount_min_hours: 0,
      pre_order_discount_in_advance_days: 1,
      pre_order_discount_in_advance_time: '10:00',
    },
    {
      ...common,
      id: 13,
      name: 'Harbour Bean Station',
      address: 'Unit 2, Station Approach, Portmouth PM3 1SA',
      opening_hours: 'Mon-Sat 6:30-19:00',
      latitude: 50.7975,
      longitude: -1.0703,
      shipping_method: ['pickup'],
      payment_method: ['card'],
      delivery_charge: null,
      vat_registered: false,
      vat_amount: 0,
      enable_pre_order: false,
      enable_asap_delivery: false,
      hide_message_form: true,
    },
  ];
}

/** Catalogue cards, each with the ids of the stores where it is valid. */
export function cards(): Row[] {
  // Spread first into each card below, so a card can replace one of these texts by naming the
  // field itself.
  const texts = {
    stamp_redemeed_header: 'Stamp added!',
    stamp_redemeed_body: 'Thanks for your visit. One step closer to your reward.',
    complete_card_message:
      '<h2>Card complete!</h2><p>Show this screen at the counter to claim your reward.</p>',
    redeem_card_message: '<h2>Enjoy!</h2><p>Your reward has been redeemed.</p>',
    tos: 'One stamp per purchase. Stamps cannot be exchanged for cash.',
  };
  // For each card the required quantities add up to stamps_total, as in card 203 with 5 coffees
  // and 3 cakes making 8. Keep the two in step when editing. An open-ended card has either a null
  // end_date (203) or no such field at all (204 to 206), and only card 202 has a cover, so readers
  // must cope with these gaps.
  return [
    {
      ...texts,
      id: 201,
      name: 'Coffee Card',
      description: 'A stamp for every hot drink.',
      reward: 'Free coffee of your choice',
      icon: { ...LOGO },
      start_date: day('2019-01-05'),
      end_date: day('2030-12-31'),
      stamps_total: 10,
      card_stamps: [{ stamp: { ...STAMP_KINDS.coffee }, required_quantity: 10 }],
      card_type: 'stamp',
      stamp_for_share: 1,
      storeIds: [11, 12, 13],
    },
    {
      ...texts,
      id: 202,
      name: 'Cake Club',
      description: 'Six slices and the seventh is ours.',
      reward: 'Free slice of cake',
      icon: { ...LOGO },
      cover: { id: 2, path: 'assets/images/uploads/harbour-bean-logo.svg' },
      start_date: day('2024-03-01'),
      end_date: day('2030-06-30'),
      stamps_total: 6,
      card_stamps: [{ stamp: { ...STAMP_KINDS.cake }, required_quantity: 6 }],
      card_type: 'stamp',
      storeIds: [11, 12],
    },
    {
      ...texts,
      id: 203,
      name: 'Breakfast Deal',
      description: 'Coffee and a pastry, five times.',
      reward: 'Free breakfast for two',
      icon: { ...LOGO },
      start_date: day('2025-01-01'),
      end_date: null,
      stamps_total: 8,
      card_stamps: [
        { stamp: { ...STAMP_KINDS.coffee }, required_quantity: 5 },
        { stamp: { ...STAMP_KINDS.cake }, required_quantity: 3 },
      ],
      card_type: 'stamp',
      storeIds: [12],
    },
    {
      ...texts,
      id: 204,
      name: 'Station Commuter',
      description: 'For the early train.',
      reward: 'Free large latte',
      icon: { ...LOGO },
      start_date: day('2025-09-01'),
      stamps_total: 5,
      card_stamps: [{ stamp: { ...STAMP_KINDS.logo }, required_quantity: 5 }],
      card_type: 'stamp',
      storeIds: [13],
    },
    {
      ...texts,
      id: 205,
      name: 'Loyal Regular',
      description: 'Every visit counts.',
      reward: 'A bag of house beans',
      icon: { ...LOGO },
      start_date: day('2023-06-01'),
      stamps_total: 4,
      card_stamps: [{ stamp: { ...STAMP_KINDS.logo }, required_quantity: 4 }],
      card_type: 'stamp',
      storeIds: [11],
    },
    {
      ...texts,
      id: 206,
      name: 'Flat White Bundle',
      description: 'Ten flat whites, paid in advance.',
      reward: '10 flat whites',
      icon: { ...LOGO },
      start_date: day('2025-01-01'),
      stamps_total: 10,
      card_stamps: [{ stamp: { ...STAMP_KINDS.coffee }, required_quantity: 10 }],
      card_type: 'product',
      storeIds: [11, 12],
    },
  ];
}

/** Product categories with their weekly times; Sunday is written 0 in one of them, as the platform may. */
export function categories(): Row[] {
  // Days may be numbers or text, even within one list, as in ['6', 0], so compare them after
  // conversion. A category without a timetable comes in two forms: no certain_times at all (32),
  // or one that is disabled with no intervals (33).
  return [
    {
      id: 31,
      name: 'Breakfast',
      store_ids: [11, 12],
      certain_times: {
        enabled: true,
        intervals: [
          { days: [1, 2, 3, 4, 5], startTime: '07:00', endTime: '11:00' },
          { days: ['6', 0], startTime: '08:00', endTime: '12:00' },
        ],
      },
    },
    { id: 32, name: 'Hot drinks', store_ids: [11, 12, 13] },
    {
      id: 33,
      name: 'Cakes',
      store_ids: [11, 12],
      certain_times: { enabled: false, intervals: [] },
    },
  ];
}

/**
 * Each product embeds full category records, not ids. They are built separately from the list that
 * categories() returns to DemoState, so changing a category there does not change the copy inside
 * a product.
 */
export function products(): Row[] {
  // The id must exist in categories(). For an unknown id the find gives undefined, and strip then
  // throws while taking it apart.
  const category = (id: number) => categories().find((entry) => entry.id === id)!;
  // Drops the category's store list, which belongs to the catalogue and not to the embedded
  // record.
  const strip = ({ store_ids: _stores, ...rest }: Row) => rest;
  // Prices are text or numbers ('2.80' beside 1.9), and buildOrder converts them. Product 45 is
  // disabled but still listed, and storeRecord passes it on, so whoever shows products must look
  // at enabled.
  return [
    {
      id: 41,
      name: 'Flat white',
      description: 'Double ristretto, silky milk.',
      price: '2.80',
      enabled: true,
      max_quantity: 10,
      store_ids: [11, 12, 13],
      categories: [strip(category(32))],
    },
    {
      id: 42,
      name: 'Filter coffee',
      description: 'Today’s single origin.',
      price: 1.9,
      enabled: true,
      max_quantity: 10,
      store_ids: [11, 12, 13],
      categories: [strip(category(32))],
    },
    {
      id: 43,
      name: 'Pot of tea',
      description: 'Breakfast, earl grey or mint.',
      price: '2.50',
      enabled: true,
      max_quantity: 5,
      store_ids: [11, 12, 13],
      categories: [strip(category(32))],
    },
    {
      id: 44,
      name: 'Bacon roll',
      description: 'Outdoor-reared bacon, brown sauce.',
      price: '4.20',
      enabled: true,
      max_quantity: 4,
      store_ids: [11, 12],
      categories: [strip(category(31))],
      enable_pre_order_discount: true,
      pre_order_discount: 10,
      pre_order_discount_type: 'relative',
      pre_order_discount_min_hours: 12,
    },
    {
      id: 45,
      name: 'Porridge',
      description: 'With honey and berries.',
      price: '3.60',
      enabled: false,
      max_quantity: 4,
      store_ids: [11, 12],
      categories: [strip(category(31))],
    },
    {
      id: 46,
      name: 'Lemon drizzle',
      description: 'Baked each morning.',
      price: '2.95',
      enabled: true,
      max_quantity: 6,
      store_ids: [11, 12],
      categories: [strip(category(33))],
    },
    {
      id: 47,
      name: 'Carrot cake',
      description: 'With cream-cheese frosting.',
      price: '3.25',
      enabled: true,
      max_quantity: 6,
      store_ids: [11, 12],
      categories: [strip(category(33))],
    },
  ];
}

/** Prepaid bundles of one product. */
export function cardProducts(): Row[] {
  // The id equals that of catalogue card 206, and both name the same stores. product_price is for
  // one item: 10 at 2.40 make 24.00, the price the older demo orders use for this bundle, against
  // 2.80 for a single flat white.
  return [
    {
      id: 206,
      name: 'Flat White Bundle',
      description: 'Ten flat whites, paid in advance.',
      product_id: 41,
      rewards_number: 10,
      product_price: '2.40',
      store_ids: [11, 12],
    },
  ];
}

/**
 * The content is HTML while header_text is plain text. Each page gets its own copy of the logo as
 * its cover.
 */
export function vendorPages(): Row[] {
  return [
    {
      id: 61,
      header_text: 'Autumn blend is here',
      cover: { ...LOGO },
      content:
        '<p>Our autumn blend brings notes of <strong>fig and cocoa</strong>. Try it at any of our stores.</p>',
      read_more_url: 'https://harbourbean.example/autumn',
    },
    {
      id: 62,
      header_text: 'Bring your own cup',
      cover: { ...LOGO },
      content: '<p>Bring a reusable cup and get 20p off every hot drink.</p>',
      read_more_url: '',
    },
  ];
}
