/*
 * Checks the routing decision as a plain function: a payload and a signed-in flag go in, and the
 * whole returned action is compared, so no store, navigation or alert has to be set up. The table
 * covers which id wins when several are present, a tap against a message in front, and signed in
 * against signed out. A separate case covers a campaign that comes without its texts.
 */
import { pushAction } from './push-action';

describe('the routing of a push message', () => {
  // Spread into several rows. The id is text here, so the expected actions carry '12' and not 12:
  // routing passes ids on without converting them.
  const campaign = {
    campaign_id: '12',
    campaign_name: 'Autumn blend',
    campaign_message: 'Two for one',
  };

  // Each row holds its title, the payload, the signed-in flag and the expected action; '%s' prints
  // only the title. In the last row the campaign id is an object, which does not count as present,
  // so the choice falls through to order 7.
  it.each([
    [
      'a campaign, tapped, signed in',
      { tap: true, ...campaign },
      true,
      { kind: 'open-campaign', campaignId: '12' },
    ],
    [
      'a campaign and an order, tapped: only the campaign',
      { tap: true, campaign_id: 12, order_id: 7 },
      true,
      { kind: 'open-campaign', campaignId: 12 },
    ],
    [
      'an order and a sender, tapped: the order',
      { tap: 'true', order_id: '7', sender_id: '5' },
      true,
      { kind: 'open-order', orderId: '7' },
    ],
    [
      'a sender, tapped',
      { tap: true, sender_id: 5, sender_name: 'Harbour Bean' },
      true,
      { kind: 'open-conversation', sender: { id: 5, name: 'Harbour Bean' } },
    ],
    [
      'empty ids count as absent',
      { tap: true, campaign_id: '', order_id: null, sender_id: '5' },
      true,
      { kind: 'open-conversation', sender: { id: '5', name: null } },
    ],
    ['tapped with nothing to open', { tap: true, title: 'Hello' }, true, { kind: 'nothing' }],
    [
      'a campaign, tapped, signed out',
      { tap: true, ...campaign },
      false,
      { kind: 'save-redirect', record: { page: 'campaign', params: { campaignId: '12' } } },
    ],
    [
      'an order, tapped, signed out',
      { tap: true, order_id: 7 },
      false,
      { kind: 'save-redirect', record: { page: 'order', params: { orderId: 7 } } },
    ],
    [
      'a sender, tapped, signed out: not kept',
      { tap: true, sender_id: 5 },
      false,
      { kind: 'nothing' },
    ],
    [
      'a campaign in front, signed in',
      { tap: false, ...campaign },
      true,
      { kind: 'alert-campaign', title: 'Autumn blend', message: 'Two for one', campaignId: '12' },
    ],
    [
      'a campaign in front, signed out',
      { ...campaign },
      false,
      {
        kind: 'save-alert',
        record: {
          title: 'Autumn blend',
          message: 'Two for one',
          page: 'campaign',
          params: { campaignId: '12' },
        },
      },
    ],
    [
      '"false" as text is no tap',
      { tap: 'false', ...campaign },
      true,
      { kind: 'alert-campaign', title: 'Autumn blend', message: 'Two for one', campaignId: '12' },
    ],
    ['an order in front', { tap: false, order_id: 7 }, true, { kind: 'nothing' }],
    ['a sender in front', { tap: 'false', sender_id: 5 }, true, { kind: 'nothing' }],
    [
      'an id that is no id',
      { tap: true, campaign_id: { path: '../logout' }, order_id: 7 },
      true,
      { kind: 'open-order', orderId: 7 },
    ],
  ])('%s', (_case, payload, signedIn, action) => {
    // toEqual tells '12' from 12 and null from a missing name, so a changed id type or a dropped
    // null fails the row.
    expect(pushAction(payload, signedIn)).toEqual(action);
  });

  it('keeps a campaign alert without name or message as empty texts', () => {
    // Without a tap key the message counts as arriving in front, and the id alone is enough to
    // announce it.
    expect(pushAction({ campaign_id: 3 }, true)).toEqual({
      kind: 'alert-campaign',
      title: '',
      message: '',
      campaignId: 3,
    });
  });
});
