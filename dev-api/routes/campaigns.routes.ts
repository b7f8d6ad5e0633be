/*
 * Finds one campaign by its id for a signed-in consumer, or answers 404.
 */
import { demoCampaigns } from '../fixtures/campaigns.fixture';
import type { DevApiFeature } from '../feature';
import { fail, ok } from '../http-kit';

/** Campaigns by id, for the campaign screen opened from push messages. */
export const campaignsFeature: DevApiFeature = {
  name: 'campaigns',
  routes(router, context) {
    router.get('vendor/campaigns/:id', (request) => {
      context.signedIn(request);
      const campaign = context
        .data(demoCampaigns)
        .find((entry) => String(entry['id']) === request.params['id']);
      // Sends a copy, so that nothing done to the reply can alter the shared fixture row.
      return campaign ? ok(structuredClone(campaign)) : fail(404, 'No such campaign.');
    });
  },
};
