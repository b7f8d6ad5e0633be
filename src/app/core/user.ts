/*
 * Turns an untyped record into the consumer's fields, normalising counts, flags and the phone. The
 * id and the plain texts are copied unchecked, so they are undefined at run time when the record
 * lacks them, whatever their types say.
 */
import { EnabledModules } from './enabled-modules';
import type { ServerDate } from './server-date';

/** The signed-in consumer, built from a sign-in reply's `data` or from the stored copy. */
export class User {
  id: number;
  name: string;
  email: string;
  birthdate: string;
  action_taken: unknown;
  last_login: ServerDate | null;
  unseenMessages: number;
  enabled_modules: EnabledModules;
  phone: string | null;
  gender: string;
  accepts_marketing: boolean;
  total_stamps: number;

  constructor(record: Record<string, any> = {}) {
    this.id = record['id'];
    this.name = record['name'];
    this.email = record['email'];
    this.birthdate = record['birthdate'];
    this.action_taken = record['action_taken'];
    this.last_login = record['last_login'] ?? null;
    // `|| 0` catches the NaN of a missing or unreadable count; "3" and 3 both give 3.
    this.unseenMessages = Number(record['unseenMessages']) || 0;
    this.enabled_modules = new EnabledModules(record['enabled_modules']);
    this.phone = record['phone'] || null;
    this.gender = record['gender'];
    this.accepts_marketing = Boolean(record['accepts_marketing']) || false;
    this.total_stamps = Number(record['total_stamps']) || 0;
  }
}
