import { BUILT_IN_THEME_RECORD, BUSINESS_SETTINGS } from '../../generated/business';

/** The build's settings, as written by tools/business-settings.mjs from business/<name>/settings.json. */
export interface BusinessSettings {
  isProd: boolean;
  apiBaseUrl: string;
  shareBaseUrl: string;
  pusherKeyDev: string;
  pusherKeyLive: string;
  realtime: { host: string; port: number; tls: boolean; cluster: string };
  facebookAppId: string;
  firebase: Record<string, string>;
  mapsApiKey: string;
  mapTileUrl: string;
  /** The card payment service's token endpoint, which takes raw card details from the browser. */
  cardTokensUrl: string;
  mapAttribution: string;
  /** How long a request may go unanswered before it fails. */
  requestTimeoutMs: number;
  locationTimeoutMs: number;
  /** Each network's web profile address, followed by a handle. */
  socialWebAddresses: { facebook: string; twitter: string; instagram: string };
  /** The avatar image service, followed by the MD5 of an e-mail address. */
  avatarBaseUrl: string;
  /** The app maker's contact details, shown on the contact screen as they stand. */
  contact: { title: string; phone: string; email: string; website: string };
}

export const businessSettings: BusinessSettings = BUSINESS_SETTINGS;

/** The built-in theme record of business/<name>/theme.json. */
export const builtInThemeRecord: Readonly<Record<string, unknown>> = BUILT_IN_THEME_RECORD;
