import { Card, StampProgress } from './card';
import { ApiRecord, RecordError, readAmount, recordsOf, requireRecord } from './record-values';

/** One of the consumer's cards, with the catalogue card it belongs to. */
export class UserCard {
  /** The id that follows "consumer/cards/" in the API's paths. */
  id: number | null;
  redeemed: boolean;
  completed: boolean;
  card: Card;
  user_card_stamps_total: number;
  stamps: StampProgress[];
  redeemed_total: number | undefined;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'consumer card');
    if (!record['card']) throw new RecordError('A consumer card record without its card');
    this.id = record['id'] || null;
    this.redeemed = Boolean(record['redeemed']);
    this.completed = Boolean(record['completed']);
    this.card = new Card(record['card']);
    this.user_card_stamps_total = readAmount(record['user_card_stamps_total']) || 0;
    this.stamps = recordsOf(record['stamps']) as StampProgress[];
    this.redeemed_total = record['redeemed_total'];
  }
}
