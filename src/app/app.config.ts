import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ApiInterceptor } from './core/api.interceptor';
import { ConsoleErrorHandler } from './core/console-error-handler';
import { TranslationLoader } from './core/translation-loader';
import { providePlatform } from './platform/platform.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([ApiInterceptor]),
    ),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: ErrorHandler, useClass: ConsoleErrorHandler },
    ...providePlatform(),
  ],
};
