import { ApiRecord, ImageRecord, orNone } from '../core/records/record-values';

/** The business's brand as a campaign carries it; the screen shows `name` and `logo`. */
export interface CampaignBrand {
  name?: string;
  logo?: ImageRecord | null;
  [member: string]: unknown;
}

/** Who sent a campaign: the sending account and the business's brand, each none when missing. */
export class CampaignSender {
  user: ApiRecord | null;
  brand: CampaignBrand | null;

  constructor(record?: ApiRecord | null) {
    const source = record && typeof record === 'object' ? record : {};
    this.user = orNone(source['user']);
    this.brand = orNone(source['brand']);
  }
}
