import { Accounts } from './accounts';
import type { BusinessFixture, ConsumerFixture } from './fixture';
import type { ApiRequest } from './http-kit';

export type Broadcast = (channel: string, event: string, data: unknown) => void;

/**
 * What every routes file of the stand-in API is handed: the accounts and the demo data of one
 * running server. A fixture's data is built when first asked for after a reset, so a reset undoes
 * every change.
 */
export class DevApiContext {
  readonly accounts = new Accounts();
  private readonly broadcasters: Broadcast[] = [];
  private business = new Map<BusinessFixture<unknown>, unknown>();
  private consumers = new Map<number, Map<ConsumerFixture<unknown>, unknown>>();
  private nextId = 10_000;
  /**
   * The demo data that test controls switched on (the store set, say); a reset returns to the
   * defaults. Fixtures read it when they are built.
   */
  switches: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.reset();
    this.business = new Map();
    this.consumers = new Map();
    this.nextId = 10_000;
    this.switches = {};
  }

  /** Switches demo data on (`{ stores: 500 }`) and builds the business's data anew with it. */
  switchOn(switches: Record<string, unknown>): void {
    Object.assign(this.switches, switches);
    this.business = new Map();
    this.consumers = new Map();
  }

  /** An id for a record made while the server runs. */
  newId(): number {
    return this.nextId++;
  }

  /** The business's data of a fixture. */
  data<T>(fixture: BusinessFixture<T>): T {
    if (!this.business.has(fixture)) this.business.set(fixture, fixture.build(this));
    return this.business.get(fixture) as T;
  }

  /** One consumer's data of a fixture. */
  dataOf<T>(fixture: ConsumerFixture<T>, account: Parameters<ConsumerFixture<T>['build']>[0]): T {
    let own = this.consumers.get(account.id);
    if (!own) this.consumers.set(account.id, (own = new Map()));
    if (!own.has(fixture)) own.set(fixture, fixture.build(account, this));
    return own.get(fixture) as T;
  }

  /** The account of the request's bearer token; a missing or unknown token is a 401. */
  signedIn(request: Pick<ApiRequest, 'headers'>) {
    return this.accounts.requireUser(request);
  }

  /** Sends an event to a channel's subscribers over the Pusher protocol (when one is running). */
  broadcast(channel: string, event: string, data: unknown): void {
    for (const broadcast of this.broadcasters) broadcast(channel, event, data);
  }

  addBroadcaster(broadcast: Broadcast): void {
    this.broadcasters.push(broadcast);
  }
}
