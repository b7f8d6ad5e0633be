import type { Account } from './accounts';
import type { DevApiContext } from './context';

/** A record as the API writes it: the stand-in builds them freely. */
export type Row = Record<string, any>;

/** Demo data of the whole business (its stores, its cards), built afresh after every reset. */
export interface BusinessFixture<T> {
  readonly kind: 'business';
  build(context: DevApiContext): T;
}

/** Demo data of one consumer (their cards, their orders), built afresh after every reset. */
export interface ConsumerFixture<T> {
  readonly kind: 'consumer';
  build(account: Account, context: DevApiContext): T;
}

export const businessFixture = <T>(build: (context: DevApiContext) => T): BusinessFixture<T> => ({
  kind: 'business',
  build,
});

export const consumerFixture = <T>(
  build: (account: Account, context: DevApiContext) => T,
): ConsumerFixture<T> => ({ kind: 'consumer', build });
