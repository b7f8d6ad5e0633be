import type { PushPayload } from '../../platform/push-messaging';
import type { PendingAlert, PendingRedirect } from './pending-push';

/** What one push message leads to. */
export type PushAction =
  | { kind: 'open-campaign'; campaignId: string | number }
  | { kind: 'open-order'; orderId: string | number }
  | { kind: 'open-conversation'; sender: { id: string | number; name: string | null } }
  | { kind: 'alert-campaign'; title: string; message: string; campaignId: string | number }
  | { kind: 'save-redirect'; record: PendingRedirect }
  | { kind: 'save-alert'; record: PendingAlert }
  | { kind: 'nothing' };

/** A key counts when it holds a value: not missing, none or empty text. */
function present(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Push data often arrives as text: "false" must not count as a tap. */
export function wasTapped(payload: PushPayload): boolean {
  return payload['tap'] === true || payload['tap'] === 'true';
}

/**
 * The routing of one push message. A tapped message opens the campaign, else the order, else the
 * conversation; signed out, the campaign and order are kept for after the sign-in. A message
 * that arrives in front only announces a campaign.
 */
export function pushAction(payload: PushPayload, signedIn: boolean): PushAction {
  const campaignId = payload['campaign_id'];
  const orderId = payload['order_id'];
  const senderId = payload['sender_id'];

  if (wasTapped(payload)) {
    if (present(campaignId)) {
      return signedIn
        ? { kind: 'open-campaign', campaignId }
        : { kind: 'save-redirect', record: { page: 'campaign', params: { campaignId } } };
    }
    if (present(orderId)) {
      return signedIn
        ? { kind: 'open-order', orderId }
        : { kind: 'save-redirect', record: { page: 'order', params: { orderId } } };
    }
    if (present(senderId) && signedIn) {
      const name = payload['sender_name'];
      return {
        kind: 'open-conversation',
        sender: { id: senderId, name: present(name) ? String(name) : null },
      };
    }
    return { kind: 'nothing' };
  }

  if (!present(campaignId)) return { kind: 'nothing' };
  const title = text(payload['campaign_name']);
  const message = text(payload['campaign_message']);
  return signedIn
    ? { kind: 'alert-campaign', title, message, campaignId }
    : { kind: 'save-alert', record: { title, message, page: 'campaign', params: { campaignId } } };
}
