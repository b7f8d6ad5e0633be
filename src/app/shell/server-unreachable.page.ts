import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { AuthService } from '../core/auth.service';
import { RootNavigation } from '../core/navigation/root-navigation';
import { FallbackImage } from '../shared/fallback-image.directive';
import { themeImage } from '../shared/theme-image';
import { START_SCREENS } from './start-screens';

const DEFAULT_LOGO = 'assets/images/logo.png';

/**
 * The start of a customer whose stored sign-in could not be renewed for want of a server: the
 * sign-in is kept, and "Try again" renews it and goes on as a start would.
 */
@Component({
  selector: 'page-server-unreachable',
  templateUrl: './server-unreachable.page.html',
  styleUrl: './server-unreachable.page.scss',
  imports: [TranslatePipe, IonContent, IonSpinner, FallbackImage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerUnreachablePage {
  private readonly auth = inject(AuthService);
  private readonly rootNavigation = inject(RootNavigation);

  protected readonly logo = themeImage(AppConfig.THEME.logo, DEFAULT_LOGO);
  protected readonly defaultLogo = DEFAULT_LOGO;
  protected readonly title = AppConfig.THEME.title ?? '';
  /** Set while a renewal is under way; a tap meanwhile does nothing. */
  protected readonly renewing = signal(false);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  protected async tryAgain(): Promise<void> {
    if (this.renewing()) return;
    this.renewing.set(true);
    try {
      const outcome = await this.auth.restoreSignIn();
      if (this.gone || outcome === 'unreachable') return;
      await this.rootNavigation.setRoot(START_SCREENS[outcome]);
    } catch {
      // The next screen's code could not be loaded (the customer is told): the next tap tries again.
    } finally {
      this.renewing.set(false);
    }
  }
}
