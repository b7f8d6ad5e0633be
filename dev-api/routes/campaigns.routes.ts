import { VENDOR_USER_ID, brand, type Row } from '../demo/demo-catalogue';
import { daysAgo } from '../demo/server-time';
import type { DevApiFeature } from '../feature';
import { fail, ok } from '../http-kit';

function sender(): Row {
  return {
    user: { id: VENDOR_USER_ID, name: 'Harbour Bean Coffee', type: 'vendor' },
    brand: brand(),
  };
}

/** The demo business's campaigns, one of each kind of action. */
function campaigns(): Row[] {
  const common = {
    active: true,
    target_customers: { all: true },
    target_customers_days: null,
    start_date: daysAgo(2),
    card: null,
    user: sender(),
  };
  return [
    {
      ...common,
      id: 1,
      name: 'Autumn blend week',
      message: 'Our new autumn blend is in the grinders: a double stamp on every cup until Sunday.',
      action: { key: 'web_page', name: 'Read about the blend' },
      meta_action: { web_page: 'https://harbourbean.example/autumn-blend' },
    },
    {
      ...common,
      id: 2,
      name: 'Our new Station store',
      message: 'Come and see us at the station: the first coffee is on us.',
      action: { key: 'store_map', name: 'Take me there' },
      meta_action: {
        store: { latitude: '51.4545', longitude: '-2.5879', address: '1 Station Approach' },
      },
    },
    {
      ...common,
      id: 3,
      name: 'Latte art evening',
      message: 'Learn to pour a rosetta with our baristas.',
      action: { key: 'calendar_reminder', name: 'Add to my calendar' },
      meta_action: {
        event: {
          title: 'Latte art evening',
          address: 'Harbour Bean Quayside, 12 Quay Street',
          description: 'Bring a friend; milk and coffee are on us.',
          start_date: '2027-03-05 18:00:00',
          end_date: '2027-03-05 20:00:00',
        },
      },
    },
  ];
}

/** Campaigns by id, for the campaign screen opened from push messages. */
export const campaignsFeature: DevApiFeature = {
  name: 'campaigns',
  reset() {},
  routes(router, { accounts }) {
    router.get('vendor/campaigns/:id', (request) => {
      accounts.requireUser(request);
      const campaign = campaigns().find((entry) => String(entry['id']) === request.params['id']);
      return campaign ? ok(campaign) : fail(404, 'No such campaign.');
    });
  },
};
