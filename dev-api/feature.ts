import type { DevApiContext } from './context';
import type { Router } from './http-kit';

export type { DevApiContext } from './context';

/**
 * A feature's routes under /v1/. Its demo data lives in its fixture file (fixtures/), which the
 * context builds afresh after every reset.
 */
export interface DevApiFeature {
  name: string;
  routes(router: Router, context: DevApiContext): void;
}
