/** Keys of the push actions kept while nobody is signed in; the container carries them out. */
export const REDIRECT_PAGE_KEY = 'redirect_page';
export const SHOW_ALERT_KEY = 'show_alert';

/** A screen to open after the next sign-in: a campaign or an order. */
export type PendingRedirect =
  | { page: 'campaign'; params: { campaignId: string | number } }
  | { page: 'order'; params: { orderId: string | number } };

/** A campaign alert to show after the next sign-in. */
export interface PendingAlert {
  title: string;
  message: string;
  page: 'campaign';
  params: { campaignId: string | number };
}
