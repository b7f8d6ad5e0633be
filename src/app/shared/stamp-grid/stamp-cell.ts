export type StampStatus = 'completed' | 'not-completed';

/** One cell of a stamp row: collected or not, and the glyph of its stamp kind (none in the popup). */
export interface StampCell {
  status: StampStatus;
  icon?: string;
}
