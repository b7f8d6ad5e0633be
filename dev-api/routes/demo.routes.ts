import type { Accounts } from '../accounts';
import type { ApiRequest } from '../http-kit';
import type { DevApiFeature } from '../feature';
import { demo } from '../demo/demo-state';

/** Rebuilds the demo business and its consumers' data on every reset. */
export const demoFeature: DevApiFeature = {
  name: 'demo',
  reset() {
    demo.reset();
  },
  routes() {},
};

/** The signed-in account of a request (a 401 otherwise) and its data. */
export function consumerOf(accounts: Accounts, request: ApiRequest) {
  const account = accounts.requireUser(request);
  return { account, state: demo.consumer(account) };
}

/** A query flag that the app writes "true", "1" or "0". */
export function flag(query: URLSearchParams, name: string): boolean | null {
  if (!query.has(name)) return null;
  const value = String(query.get(name)).toLowerCase();
  return value === 'true' || value === '1';
}
