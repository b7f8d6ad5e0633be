import { ApiRecord, orDefault, orNone, requireRecord } from '../core/records/record-values';
import { CampaignSender } from './campaign-sender';

/** The kinds of action a campaign's button can run. */
export type CampaignActionKey = 'web_page' | 'store_map' | 'calendar_reminder';

export interface CampaignAction {
  /** One of `CampaignActionKey`; any other key does nothing. */
  key: string;
  /** The button's label. */
  name: string;
}

export interface CampaignStore {
  latitude: number | string;
  longitude: number | string;
  address?: string;
}

export interface CampaignEvent {
  title?: string;
  address?: string;
  description?: string;
  /** UTC date-time texts. */
  start_date: string;
  end_date?: string | null;
}

/** The parameters of a campaign's action: the member named by its key. */
export interface CampaignMetaAction {
  web_page?: string;
  store?: CampaignStore;
  event?: CampaignEvent;
  [member: string]: unknown;
}

/** A marketing campaign of the business with its one action and its sender. */
export class Campaign {
  id: number | string | null;
  name: string | null;
  active: boolean;
  target_customers: ApiRecord;
  target_customers_days: unknown;
  start_date: unknown;
  message: string | null;
  action: CampaignAction | null;
  card: unknown;
  user: CampaignSender;
  meta_action: CampaignMetaAction | null;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'campaign');
    this.id = orNone(record['id']);
    this.name = orNone(record['name']);
    this.active = orDefault(record['active'], false);
    this.target_customers = orDefault(record['target_customers'], {});
    this.target_customers_days = orNone(record['target_customers_days']);
    this.start_date = orNone(record['start_date']);
    this.message = orNone(record['message']);
    this.action = orNone(record['action']);
    this.card = orNone(record['card']);
    this.user = new CampaignSender(record['user']);
    this.meta_action = orNone(record['meta_action']);
  }
}
