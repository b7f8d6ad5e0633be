// The demo business's QR codes, as the business prints them at its counters. Each code's text is
// the JSON record the app posts to "scanner" unchanged.

export interface DemoQrCode {
  /** What the code does, for the page that shows the codes. */
  title: string;
  /** The code's JSON payload. */
  payload: { code: string };
  card_id: number;
  action: 'stamp' | 'redeem';
  /** Stamps per stamp kind id that one scan adds. */
  stamps?: Record<number, number>;
}

export const DEMO_QR_CODES: DemoQrCode[] = [
  {
    title: 'Coffee Card: one coffee stamp',
    payload: { code: 'hb-quayside-coffee' },
    card_id: 201,
    action: 'stamp',
    stamps: { 1: 1 },
  },
  {
    title: 'Breakfast Deal: a coffee and a pastry',
    payload: { code: 'hb-old-town-breakfast' },
    card_id: 203,
    action: 'stamp',
    stamps: { 1: 1, 2: 1 },
  },
  {
    title: 'Station Commuter: three stamps (completes the card)',
    payload: { code: 'hb-station-commuter-3' },
    card_id: 204,
    action: 'stamp',
    stamps: { 3: 3 },
  },
  {
    title: 'Cake Club: redeem the completed card',
    payload: { code: 'hb-redeem-cake-club' },
    card_id: 202,
    action: 'redeem',
  },
];

/** A code the business never issued: the API refuses it. */
export const UNKNOWN_QR_CODE = { code: 'hb-unknown-code' };
