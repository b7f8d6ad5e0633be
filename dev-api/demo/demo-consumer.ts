/*
 * Defines the state held per consumer and builds its two starting points: an empty one and the
 * demo customer's filled one. The filled state begins as an empty one, so both have the same chat
 * partners. DemoState keeps the results by account id and turns them into API records. Dates are
 * reckoned back from the present, so the history keeps its age whenever the server starts.
 */
import { DEMO_EMAIL } from '../accounts';
import { LOGO, VENDOR_USER_ID, type Row } from './demo-catalogue';
import { daysAgo, serverTime, type ServerTime } from './server-time';

// What the platform holds for one consumer: their cards, favourites, orders, addresses,
// conversations and notifications. Only the demo customer starts with any.

export interface UserCardState {
  /**
   * Identifies this holding, not the catalogue card. One catalogue card can be held several times:
   * holdings 101 and 106 are both of card 201.
   */
  id: number;
  cardId: number;
  /** Stamps held per stamp kind id. */
  acquired: Record<number, number>;
  completed: boolean;
  /**
   * A redeemed holding stays in the list as history, but cardRecord skips it when it looks for the
   * consumer's current card.
   */
  redeemed: boolean;
  redeemed_total: number;
  redeemedAt: ServerTime | null;
  created_at: ServerTime;
  updated_at: ServerTime;
}

export interface ChatMessage {
  id: number;
  /**
   * Sender and receiver are each a partner's id or the consumer's account id. messageRecord treats
   * an id that matches no partner as the consumer.
   */
  senderId: number;
  receiverId: number;
  body: string;
  created_at: ServerTime;
  seen: boolean;
  store_id?: number;
}

export interface ChatPartner {
  id: number;
  name: string;
  email: string;
  type: 'vendor' | 'consumer';
  social_photo: string;
  brand: Row | null;
}

export interface ConsumerState {
  userCards: UserCardState[];
  /**
   * Favourites hold numeric ids, and a Set does not convert: the text '201' would not match 201.
   */
  favoriteCards: Set<number>;
  favoriteStores: Set<number>;
  orders: Row[];
  addresses: Row[];
  partners: ChatPartner[];
  messages: ChatMessage[];
  notifications: Row[];
}

/**
 * Builds new arrays and sets on each call, so consumers do not share state. The business's
 * partners are there from the start, even without messages.
 */
export function emptyConsumer(): ConsumerState {
  return {
    userCards: [],
    favoriteCards: new Set(),
    favoriteStores: new Set(),
    orders: [],
    addresses: [],
    partners: vendorPartners(),
    messages: [],
    notifications: [],
  };
}

function vendorPartners(): ChatPartner[] {
  return [
    {
      id: VENDOR_USER_ID,
      name: 'Harbour Bean Coffee',
      email: 'hello@harbourbean.example',
      type: 'vendor',
      social_photo: '',
      brand: { id: 1, name: 'Harbour Bean Coffee', logo: { ...LOGO } },
    },
    {
      id: 3540,
      name: 'Quayside Team',
      email: 'Quayside@HarbourBean.example',
      type: 'vendor',
      social_photo: '',
      brand: { id: 1, name: 'Harbour Bean Coffee', logo: null },
    },
  ];
}

/**
 * Derives both dates from the id: 101 passes 59 days for creation and 1 for the update, 107 passes
 * 53 and 7. Ids from 100 to 129 keep creation before the update. The extra fields come last and
 * override the defaults.
 */
function card(
  id: number,
  cardId: number,
  acquired: Record<number, number>,
  extra: Partial<UserCardState> = {},
): UserCardState {
  return {
    id,
    cardId,
    acquired,
    completed: false,
    redeemed: false,
    redeemed_total: 0,
    redeemedAt: null,
    created_at: daysAgo(60 - id + 100),
    updated_at: daysAgo(id - 100),
    ...extra,
  };
}

/** The demo customer's account as the stand-in API starts. */
export function demoConsumer(consumerId: number): ConsumerState {
  const state = emptyConsumer();
  // Covers cards in progress, completed and redeemed. Cards 201 and 202 each have one open holding
  // (101, 102) beside a redeemed one. Holding 104 has 2 of 5 stamps, so the three-stamp QR code
  // completes it.
  state.userCards = [
    card(101, 201, { 1: 7 }),
    card(102, 202, { 2: 6 }, { completed: true }),
    card(103, 203, { 1: 3, 2: 1 }),
    card(104, 204, { 3: 2 }),
    card(
      105,
      205,
      { 3: 4 },
      { completed: true, redeemed: true, redeemed_total: 1, redeemedAt: daysAgo(3) },
    ),
    card(
      106,
      201,
      { 1: 10 },
      { completed: true, redeemed: true, redeemed_total: 1, redeemedAt: daysAgo(20) },
    ),
    card(
      107,
      202,
      { 2: 6 },
      { completed: true, redeemed: true, redeemed_total: 1, redeemedAt: daysAgo(200) },
    ),
  ];
  state.favoriteCards = new Set([201]);
  state.favoriteStores = new Set([11]);
  state.addresses = [
    {
      id: 81,
      address: '22 Harbour Row',
      city: 'Portmouth',
      state: 'Hampshire',
      country: 'United Kingdom',
      postal_code: 'PM1 3HR',
      floor: '2',
      apartment: 'B',
    },
    {
      id: 82,
      address: '5 Chapel Lane',
      city: 'Portmouth',
      state: 'Hampshire',
      country: 'United Kingdom',
      postal_code: 'PM4 2CL',
      floor: '',
      apartment: '',
    },
  ];
  const vendor = VENDOR_USER_ID;
  // Oldest first; the position decides sender, date and read state below, so inserting a line
  // shifts all of these for the lines after it.
  const texts = [
    'Welcome to Harbour Bean! Ask us anything.',
    'Do you have oat milk at the Old Town store?',
    'We do, at every store, at no extra cost.',
    'Great, thanks!',
    'Our autumn blend lands next week.',
    'Can I pre-order it?',
    'Yes, from Monday in the app.',
    'Lovely.',
    'Your order is ready for collection.',
    'On my way.',
    'See you soon!',
    'Thanks for visiting today.',
    'Double stamps this Friday at Quayside.',
    'Your cake card is complete: enjoy a free slice.',
  ];
  // Even positions come from the business and odd ones from the consumer, until position 11, after
  // which all are from the business. The 14 texts get ids 501 to 514 and run from 14 days ago to 1
  // day ago. The two unread ones match unseenMessages on the demo account.
  state.messages = texts.map((body, index) => {
    const fromVendor = index % 2 === 0 || index >= 11;
    return {
      id: 501 + index,
      senderId: fromVendor ? vendor : consumerId,
      receiverId: fromVendor ? consumerId : vendor,
      body,
      created_at: daysAgo(texts.length - index, 9 + (index % 8)),
      // The last two from the business are unread.
      seen: !(fromVendor && index >= 12),
    };
  });
  // Older than the messages before it although it is last, so the array is not in time order.
  state.messages.push({
    id: 530,
    senderId: 3540,
    receiverId: consumerId,
    body: 'Thanks for the lovely review!',
    created_at: daysAgo(30),
    seen: true,
  });
  // DemoState.reset fills these in afterwards, because pricing an order needs the catalogue's
  // stores and products.
  state.orders = [];
  // The order ids and wording match the three orders built in DemoState.demoOrders; change them
  // together.
  state.notifications = [
    {
      id: 'b7f1c2d4-0001-4a8e-9d1e-5c2f3a4b6c01',
      type: 'App\\Notifications\\OrderStatusChanged',
      data: { message: 'Your order #9001 is ready for collection.', order_id: 9001 },
      read_at: null,
      created_at: daysAgo(1),
    },
    {
      id: 'b7f1c2d4-0002-4a8e-9d1e-5c2f3a4b6c02',
      type: 'App\\Notifications\\OrderStatusChanged',
      data: { message: 'Your order #9002 is being prepared.', order_id: 9002 },
      read_at: null,
      created_at: daysAgo(0),
    },
    {
      id: 'b7f1c2d4-0003-4a8e-9d1e-5c2f3a4b6c03',
      type: 'App\\Notifications\\OrderStatusChanged',
      data: { message: 'Your order #9000 was delivered.', order_id: 9000 },
      read_at: serverTime(new Date(Date.now() - 5 * 86_400_000)),
      created_at: daysAgo(5),
    },
  ];
  return state;
}

export const DEMO_CONSUMER_EMAIL = DEMO_EMAIL;
