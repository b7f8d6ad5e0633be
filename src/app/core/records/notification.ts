/** A notification as the API or the real-time channel delivers it, kept unchanged. */
export interface Notification {
  id: string | number;
  data: {
    /** The text shown to the consumer. */
    message: string;
    /** The order it concerns. */
    order_id?: number | string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}
