import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../platform/device-platform';
import { PushMessaging, PushPayload } from '../platform/push-messaging';
import { Keyboard } from '../platform/keyboard';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppConfig } from '../core/app-config';
import { AppThemeProvider } from '../core/app-theme.provider';
import { AuthService } from '../core/auth.service';
import { RootNavigation } from '../core/navigation/root-navigation';
import { Screens } from '../core/navigation/screens';
import type { User } from '../core/user';
import { isShapeWord, isTheme } from '../core/theme';
import type { PushRouter } from './push/push-router';
import { failureText } from '../core/failure-text';
import { START_SCREENS, type StartScreen } from './start-screens';
import { LastStartStores } from './last-start-stores';

/** The app's root: the root navigation stack and the start sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(Keyboard);
  private readonly push = inject(PushMessaging);
  private readonly themes = inject(AppThemeProvider);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly screens = inject(Screens);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly injector = inject(Injector);
  private readonly lastStartStores = inject(LastStartStores);
  private pushRouter?: Promise<PushRouter>;

  readonly nav = viewChild.required(IonNav);
  rootPage: StartScreen | null = null;
  /** The signed-in consumer when the last push message arrived. */
  user: User | null = null;

  constructor() {
    queueMicrotask(() => void this.initializeApp());
  }

  async initializeApp(): Promise<void> {
    try {
      this.rootNavigation.attach(this.nav());
      await this.initThemeStyle();
      await this.platform.ready();
      this.initTranslator('en');
      // The menu container's code loads while the stored sign-in is renewed.
      const restoring = this.auth.restoreSignIn(() => this.screens.preload('home'));
      // After the sign-in's own reads, before its writes.
      this.lastStartStores.read();
      const restored = await restoring;
      this.rootPage = START_SCREENS[restored];
      await this.rootNavigation.setRoot(this.rootPage);
      if (this.platform.isNativeShell()) await this.revealApp();
    } catch (error) {
      console.error('Start-up stopped:', failureText(error));
    }
  }

  async initThemeStyle(): Promise<void> {
    if (!AppConfig.THEME.embeded) {
      const theme = await this.themes.getById(AppConfig.THEME.id);
      if (!isTheme(theme)) throw new Error('Could not load app theme data');
      AppConfig.THEME = theme;
    }
    this.title.setTitle(AppConfig.THEME.title ?? '');
    const shape = AppConfig.THEME.shape;
    if (isShapeWord(shape)) this.document.body.classList.add(`theme-shape-${shape}`);
    this.document.body.classList.remove('app-hidden');
  }

  /** Starts loading the dictionary; screens show keys as written until it arrives. */
  initTranslator(language = 'en'): void {
    this.translate.setFallbackLang(language);
    this.translate.use(language).subscribe({ error: () => undefined });
  }

  /** Each shell call fails alone: a status bar that refuses must not leave push messages unrouted. */
  async revealApp(): Promise<void> {
    const steps: [string, () => Promise<unknown>][] = [
      ['keyboard accessory bar', () => this.keyboard.hideFormAccessoryBar(false)],
      ['status bar style', () => this.statusBar.styleDefault()],
      ['splash screen', () => this.splashScreen.hide()],
      ['status bar overlay', () => this.statusBar.overlaysWebView(false)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.warn(`The ${name} call failed:`, failureText(error));
      }
    }
    this.push.notifications().subscribe((payload) => this.onPushNotification(payload));
  }

  protected onPushNotification(payload: PushPayload): void {
    this.user = AppConfig.USER;
    const signedIn = this.user !== null;
    // Push handling (and the alert it may show) loads with the first message, not with the app;
    // messages that arrive meanwhile are handled in their order of arrival, on one promise.
    this.pushRouter ??= import('./push/push-router').then(
      ({ PushRouter }) => this.injector.get(PushRouter),
      (error: unknown) => {
        // A failed download is not kept: the next message tries again.
        this.pushRouter = undefined;
        throw error;
      },
    );
    this.pushRouter
      .then((router) => router.route(payload, signedIn))
      .catch((error: unknown) =>
        console.error('A push message could not be opened:', failureText(error)),
      );
  }

  /** Announces a campaign; "See our campaign" opens it on the root stack. */
  async alertCampaignNotification(
    title: string,
    message: string,
    campaignId: string | number,
  ): Promise<void> {
    const { CampaignAlert } = await import('./push/campaign-alert');
    return this.injector.get(CampaignAlert).show(title, message, campaignId);
  }
}
