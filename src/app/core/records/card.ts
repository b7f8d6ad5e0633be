import { calendarDay } from './server-time';
import {
  ApiRecord,
  ImageRecord,
  defaultCover,
  imageOrNone,
  orDefault,
  orNone,
  readAmount,
  recordsOf,
  requireRecord,
} from './record-values';

/** A stamp kind: `icon` names an icon of the app's font, or "lu-logo" for the business's logo. */
export interface StampKind {
  id: number;
  name: string;
  icon: string;
}

/** An element of `Card.card_stamps`, as the API sends it. */
export interface CardStamp {
  stamp: StampKind;
  required_quantity: number;
  /** Set by the catalogue card screen. */
  acquired_total?: number;
  [member: string]: unknown;
}

/** An element of `UserCard.stamps`: how many stamps of a kind the consumer holds. */
export interface StampProgress {
  stamp: StampKind;
  required_quantity: number;
  acquired_total: number;
  [member: string]: unknown;
}

export type CardType = 'stamp' | 'product';

/** A loyalty card of the business's catalogue. */
export class Card {
  id: number | null;
  name: string | null;
  description: string | null;
  icon: ImageRecord | null;
  /** A calendar day: 00:00 UTC of the day the server wrote. Show it with `cardDayText`. */
  start_date: Date | null;
  end_date: Date | null;
  stamps_total: number;
  isFavorited: boolean;
  distance: number;
  cover: ImageRecord;
  /** The stores where the card is valid, as the API sends them. */
  stores: ApiRecord[];
  /** The consumer's own card for this card, as the API sends it. */
  user_card: ApiRecord | null;
  card_stamps: CardStamp[];
  reward: string | null;
  user_card_stamps_total: number;
  stamp_for_share: unknown;
  card_type: CardType;
  redeem_card_message: string | null;
  complete_card_message: string | null;
  stamp_redemeed_header: string | null;
  stamp_redemeed_body: string | null;
  tos: string | null;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'card');
    this.id = orNone(record['id']);
    this.name = orNone(record['name']);
    this.description = orNone(record['description']);
    this.icon = imageOrNone(record['icon']);
    this.start_date = calendarDay(record['start_date']);
    this.end_date = calendarDay(record['end_date']);
    this.stamps_total = readAmount(record['stamps_total']) || 0;
    this.isFavorited = Boolean(record['isFavorited']);
    this.distance = readAmount(record['distance']) || 0;
    this.cover = imageOrNone(record['cover']) ?? defaultCover();
    this.stores = recordsOf(record['stores']);
    this.user_card = orNone(record['user_card']);
    this.card_stamps = recordsOf(record['card_stamps']) as CardStamp[];
    this.reward = orNone(record['reward']);
    this.user_card_stamps_total = readAmount(record['user_card_stamps_total']) || 0;
    this.stamp_for_share = orNone(record['stamp_for_share']);
    this.card_type = orDefault<CardType>(record['card_type'], 'stamp');
    this.redeem_card_message = orNone(record['redeem_card_message']);
    this.complete_card_message = orNone(record['complete_card_message']);
    this.stamp_redemeed_header = orNone(record['stamp_redemeed_header']);
    this.stamp_redemeed_body = orNone(record['stamp_redemeed_body']);
    this.tos = orNone(record['tos']);
  }
}
