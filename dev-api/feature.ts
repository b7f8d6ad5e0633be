import type { DevApiContext } from './context';
import type { ApiReply, Router } from './http-kit';

export type { DevApiContext } from './context';

/**
 * A feature's routes under /v1/. Its demo data lives in its fixture file (fixtures/), which the
 * context builds afresh after every reset.
 */
export interface DevApiFeature {
  name: string;
  routes(router: Router, context: DevApiContext): void;
  /** Test controls of its own under /__test/<name> (POST), such as a switch to a large data set. */
  testControls?: Record<string, (body: any, context: DevApiContext) => ApiReply>;
}
