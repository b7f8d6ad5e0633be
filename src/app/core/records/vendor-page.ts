import type { ImageRecord } from './record-values';

/** A content page of the business, as the API sends it. */
export interface VendorPage {
  header_text: string;
  cover: ImageRecord | null;
  /** HTML. */
  content: string;
  /** The address that "Find out more" opens; may be empty. */
  read_more_url: string | null;
  [member: string]: unknown;
}
