/*
 * Builds a chat message from an API record, with both parties as contacts and the time as local
 * text. Construction fails as a whole without a sender, receiver or time, so callers such as the
 * real-time listener catch the error.
 */
import { Contact } from './contact';
import { CHAT_TIME_FORMAT, localTimeOf } from './server-time';
import { ApiRecord, RecordError, requireRecord } from './record-values';

/** A chat message. */
export class Message {
  id: number;
  sender: Contact;
  receiver: Contact;
  body: string;
  /** Local time, "ddd, D MMM YYYY, h:mm a". */
  created_at: string;
  seen: boolean;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'message');
    if (!record['sender'] || !record['receiver'])
      throw new RecordError('A message record without its sender or receiver');
    this.id = record['id'];
    this.sender = new Contact(record['sender']);
    this.receiver = new Contact(record['receiver']);
    this.body = record['body'];
    // No catch here, unlike a contact's last message time: an error ends the construction.
    this.created_at = localTimeOf(record['created_at'], CHAT_TIME_FORMAT, 'message');
    this.seen = Boolean(record['seen']);
  }
}
