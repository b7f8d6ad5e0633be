import { businessSettings } from '../business-settings';
import { md5Hex } from './md5';
import { CHAT_TIME_FORMAT, localTime, serverTimeText } from './server-time';
import { ApiRecord, orNone, requireRecord } from './record-values';

/** The public avatar service; the MD5 digest of the lower-case e-mail follows it. */
export const AVATAR_BASE_URL = businessSettings.avatarBaseUrl;

export type ContactType = 'vendor' | 'consumer';

/** A chat partner, from a contact record or from a message's sender or receiver. */
export class Contact {
  id: number | string | null;
  name: string | null;
  email: string | null;
  type: ContactType | null;
  last_message_body: string | null;
  /** Local time, "ddd, D MMM YYYY, h:mm a". */
  last_message_created_at: string | null;
  unseen_messages_count: number | null;
  photo: string | null;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'contact');
    this.id = orNone(record['id']);
    this.name = orNone(record['name']);
    this.email = orNone(record['email']);
    this.type = orNone(record['type']);
    this.last_message_body = orNone(record['last_message_body']);
    const lastTime = serverTimeText(record['last_message_created_at']);
    // A time the device cannot read leaves the row without its time, not the list without the row.
    this.last_message_created_at =
      this.last_message_body && lastTime ? readableLocalTime(lastTime) : null;
    this.unseen_messages_count = orNone(Number(record['unseen_messages_count']) || null);
    this.photo = Contact.getProfilePhoto(record);
  }

  /** The social photo, else a vendor's brand logo, else the avatar of the e-mail, else none. */
  static getProfilePhoto(record: ApiRecord): string | null {
    if (typeof record['social_photo'] === 'string' && record['social_photo'] !== '')
      return record['social_photo'];
    const brand = record['brand'];
    if (brand && record['type'] === 'vendor') {
      const path = brand['logo']?.path;
      return typeof path === 'string' && path !== '' ? path : null;
    }
    const email = record['email'];
    if (typeof email === 'string' && email !== '')
      return AVATAR_BASE_URL + md5Hex(email.toLowerCase());
    return null;
  }
}

function readableLocalTime(utcText: string): string | null {
  try {
    return localTime(utcText, CHAT_TIME_FORMAT);
  } catch {
    return null;
  }
}
