/*
 * Keeps the customer accounts and their sign-in tokens in memory. A token issued for an account
 * maps to that account's id, and requireUser follows the path back from request header to token to
 * id to account, throwing a 401 Refusal when a step finds nothing. The account list is empty until
 * reset has run, so reset must come before the first lookup.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRequest } from './http-kit';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo-credentials';
import { Refusal } from './refusal';

export interface Account {
  id: number;
  name: string;
  email: string;
  password: string;
  birthdate: string;
  phone: string | null;
  gender: string;
  accepts_marketing: boolean;
  action_taken: number;
  /**
   * The date is text in the form that utcText writes.
   */
  last_login: { date: string; timezone_type: number; timezone: string } | null;
  total_stamps: number;
  facebook_id: string | null;
  unseenMessages: number;
}

/** The demo customer, the one account that starts with cards, orders, messages and notifications. */
export const DEMO_CUSTOMER_ID = 7;

export const isDemoCustomer = (account: Pick<Account, 'id'>): boolean =>
  account.id === DEMO_CUSTOMER_ID;

/** The demo business's customers and the bearer tokens issued to them. */
export class Accounts {
  accounts: Account[] = [];
  /**
   * Holds ids, not account objects, so requireUser looks the account up afresh in the current
   * list.
   */
  private readonly tokens = new Map<string, number>();
  /**
   * Starts well above the demo customer's id 7, so created accounts do not collide with it.
   */
  private nextId = 100;

  reset(): void {
    this.tokens.clear();
    this.nextId = 100;
    this.accounts = [
      {
        id: DEMO_CUSTOMER_ID,
        name: 'Dana Demo',
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        birthdate: '1990-04-12',
        phone: '07700 900123',
        gender: 'female',
        accepts_marketing: true,
        action_taken: 1,
        last_login: {
          date: utcText(new Date(Date.now() - 5 * 86400_000)),
          timezone_type: 3,
          timezone: 'UTC',
        },
        total_stamps: 14,
        facebook_id: 'fb-demo-user',
        unseenMessages: 2,
      },
    ];
  }

  /**
   * Ignores case. A missing email is compared as empty text instead of throwing.
   */
  byEmail(email: unknown): Account | undefined {
    return this.accounts.find(
      (account) => account.email.toLowerCase() === String(email ?? '').toLowerCase(),
    );
  }

  byId(id: number): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /**
   * The id comes after the spread, so it wins over an id hidden in the fields. Duplicate emails
   * are not checked here; byEmail returns the first match.
   */
  create(fields: Omit<Account, 'id'>): Account {
    const account = { ...fields, id: this.nextId++ };
    this.accounts.push(account);
    return account;
  }

  /**
   * Gives 48 hex characters from 24 random bytes. Earlier tokens of the account stay valid until
   * revoked or reset.
   */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * The scheme must be written exactly "Bearer " with its space; other headers give null.
   */
  tokenOf(request: Pick<ApiRequest, 'headers'>): string | null {
    const header = String(request.headers['authorization'] ?? '');
    return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  }

  /** The account the request's bearer token belongs to; a missing or unknown token is a 401. */
  requireUser(request: Pick<ApiRequest, 'headers'>): Account {
    const token = this.tokenOf(request);
    const id = token ? this.tokens.get(token) : undefined;
    const account = id === undefined ? undefined : this.byId(id);
    if (!account) throw new Refusal(401, { message: 'Unauthenticated.' });
    return account;
  }

  /** The consumer record that sign-in replies carry, with its token. */
  signInRecord(account: Account, token: string): Record<string, unknown> {
    const { password: _password, facebook_id: _facebook, ...record } = account;
    return {
      ...record,
      enabled_modules: {
        products: false,
        stores: true,
        cards: true,
        chat: true,
        apps: false,
        marketing: true,
      },
      token,
    };
  }
}

/**
 * Pads milliseconds to six digits: 2025-01-02T03:04:05.678Z becomes "2025-01-02 03:04:05.678000",
 * 26 characters.
 */
export function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ').replace('Z', '').padEnd(26, '0');
}
