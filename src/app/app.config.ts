/*
 * Builds the root provider list that the application starts with: global error listeners, zoneless
 * change detection, Ionic, HTTP, translation, the screen table and the platform services. The
 * platform services get their keys and addresses from `businessSettings`, so they are not written
 * here. The screen table goes in through the `SCREEN_TABLE` token, which lets core code use it
 * without importing the shell.
 */
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { RequestTimeLimit } from './core/request-time-limit';
import { ApiInterceptor } from './core/api.interceptor';
import { StartRepliesInterceptor } from './core/start-replies';
import { businessSettings } from './core/business-settings';
import { ConsoleErrorHandler } from './core/console-error-handler';
import { SCREEN_TABLE } from './core/navigation/screens';
import { TranslationLoader } from './core/translation-loader';
import { providePlatform } from './platform/platform.providers';
import { provideIonic } from './shell/provide-ionic';
import { SCREENS } from './shell/screens';

/**
 * Interceptors run in the order listed: a request meets `StartRepliesInterceptor` first and
 * `RequestTimeLimit` last, and its reply comes back the other way, so moving one changes what the
 * others see.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([StartRepliesInterceptor, ApiInterceptor, RequestTimeLimit]),
    ),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: ErrorHandler, useClass: ConsoleErrorHandler },
    { provide: SCREEN_TABLE, useValue: SCREENS },
    ...providePlatform({
      facebookAppId: businessSettings.facebookAppId,
      firebase: businessSettings.firebase,
      mapTileUrl: businessSettings.mapTileUrl,
      cardTokensUrl: businessSettings.cardTokensUrl,
      mapAttribution: businessSettings.mapAttribution,
    }),
  ],
};
