import { ApiRecord, ImageRecord, imageOrNone, orNone, requireRecord } from './record-values';

export interface ContactDetails {
  phone: string;
  email: string;
  website: string;
}

/** The business's handle on each social network. */
export interface SocialLinks {
  facebook?: string;
  twitter?: string;
  instagram?: string;
}

const SOCIAL_NETWORKS = ['facebook', 'twitter', 'instagram'] as const;

/** The business behind a store. */
export class Brand {
  id: number | null;
  name: string | null;
  logo: ImageRecord | null;
  description: string | null;
  business_type: string | null;
  website: string | null;
  contact_details: ContactDetails;
  social_links: SocialLinks | null;
  /** The vendor user that receives the messages sent from the store screens. */
  user_id: number | null;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'brand');
    this.id = orNone(record['id']);
    this.name = orNone(record['name']);
    this.logo = imageOrNone(record['logo']);
    this.description = orNone(record['description']);
    this.business_type = orNone(record['business_type']);
    this.website = orNone(record['website']);
    this.contact_details = contactDetailsOf(record['contact_details']);
    this.social_links = socialLinksOf(record['social_links']);
    this.user_id = orNone(record['user_id']);
  }
}

/** Details that are present are kept as they are, empty members included; none gives "-" for all. */
function contactDetailsOf(value: unknown): ContactDetails {
  if (!value || typeof value !== 'object') return { phone: '-', email: '-', website: '-' };
  const details = value as ApiRecord;
  return { phone: details['phone'], email: details['email'], website: details['website'] };
}

function socialLinksOf(value: unknown): SocialLinks | null {
  if (!value || typeof value !== 'object') return null;
  const links: SocialLinks = {};
  for (const network of SOCIAL_NETWORKS) {
    const handle = (value as ApiRecord)[network];
    if (typeof handle === 'string' && handle !== '') links[network] = handle;
  }
  return links;
}
