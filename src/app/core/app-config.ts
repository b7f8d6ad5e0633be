import { businessSettings } from './business-settings';
import { Theme } from './theme';
import type { User } from './user';

/**
 * The one process-wide holder of settings and sign-in state. Settings are fixed at load;
 * THEME, USER and AUTH_TOKEN change at run time.
 */
export class AppConfig {
  static readonly isProd: boolean = businessSettings.isProd;
  static readonly SHARE_URL_PRODUCTION: string = businessSettings.shareBaseUrl;
  static readonly BASE_URL: string = businessSettings.apiBaseUrl;
  static readonly PUSHER_KEY_DEV: string = businessSettings.pusherKeyDev;
  static readonly PUSHER_KEY_LIVE: string = businessSettings.pusherKeyLive;
  static readonly PUSKER_KEY: string = AppConfig.isProd
    ? AppConfig.PUSHER_KEY_LIVE
    : AppConfig.PUSHER_KEY_DEV;
  static THEME: Theme = new Theme({ id: 1 });
  static readonly BASE_SHARE_URL: string = `${AppConfig.SHARE_URL_PRODUCTION}${AppConfig.THEME.appId}/`;
  static USER: User | null = null;
  static AUTH_TOKEN: string | null = null;
}
