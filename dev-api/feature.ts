import type { Accounts } from './accounts';
import type { Router } from './http-kit';

/** What every feature of the stand-in API is handed. */
export interface DevApiContext {
  accounts: Accounts;
  /** Sends an event to a channel's subscribers over the Pusher protocol (when one is running). */
  broadcast(channel: string, event: string, data: unknown): void;
}

/** A feature's routes under /v1/ and the reset of its in-memory data. */
export interface DevApiFeature {
  name: string;
  reset(): void;
  routes(router: Router, context: DevApiContext): void;
}
