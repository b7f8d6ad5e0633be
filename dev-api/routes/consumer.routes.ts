/*
 * Answers with a deep copy of the signed-in consumer's saved addresses, so changing the answer
 * cannot change the records kept.
 */
import type { DevApiFeature } from '../feature';
import { savedAddresses } from '../fixtures/consumer.fixture';
import { ok } from '../http-kit';

/** The consumer's saved addresses. */
export const consumerFeature: DevApiFeature = {
  name: 'consumer',
  routes(router, context) {
    router.get('addresses', (request) => {
      return ok(structuredClone(context.dataOf(savedAddresses, context.signedIn(request))));
    });
  },
};
