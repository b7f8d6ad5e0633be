import type { UserCardRecord } from './stamp.provider';

/** Where a "scanner" reply leads: a redeemed card first, then a completed one, else the popup. */
export type ScanRoute = 'redeemed' | 'completed' | 'popup';

/** A flag counts as set unless it is absent, null, false, zero or empty. */
export function scanRoute(reply: UserCardRecord): ScanRoute {
  if (reply['redeemed']) return 'redeemed';
  if (reply['completed']) return 'completed';
  return 'popup';
}
