/*
 * Shows the account menu with a stamp total in the footer. Every entry asks the consumer provider
 * for the profile and writes the total from the reply into a signal, while a second signal counts
 * the reads in flight. The template shows its spinner only when no total is known and a read is
 * running, so later entries refresh the number without blanking it. Favourites and stamp history
 * open by name through Screens, whereas settings and help are pushed as component classes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../core/app-config';
import { ConsumerProvider } from '../core/data/consumer.provider';
import { Screens } from '../core/navigation/screens';
import { DEFAULT_TOTAL_STAMPS_TEXT, Theme } from '../core/theme';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { HelpPage } from './help.page';
import { SettingsPage } from './settings.page';
import { BackButton } from '../shared/back-button.component';
import { failureText } from '../core/failure-text';

/**
 * The profile section: the consumer's account screens behind four buttons, and the stamps
 * collected in all, read afresh on every entry.
 */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    TranslatePipe,
    NotificationsNavbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Profile' | translate }}</ion-title>
        <ion-buttons slot="end"><notifications-navbar></notifications-navbar></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="column">
        <ion-button expand="block" class="favourites" (click)="goToFavourites()">{{
          'Favourites' | translate
        }}</ion-button>
        <ion-button expand="block" class="stamp-history" (click)="goToStampHistory()">{{
          'Stamp History' | translate
        }}</ion-button>
        <ion-button expand="block" class="app-settings" (click)="goToAppSettings()">{{
          'App Settings' | translate
        }}</ion-button>
        <ion-button expand="block" class="help" (click)="goToHelp()">{{
          ' Help' | translate
        }}</ion-button>
      </div>
    </ion-content>
    <ion-footer class="total-stamps">
      <div class="banner">
        <span class="total-stamps-text">{{ total_stamps_text | translate }}</span>
        <span class="total-stamps-count">
          @if (total_stamps_count() === undefined && reading() > 0) {
            <ion-spinner name="dots" color="light" aria-label="loading"></ion-spinner>
          } @else {
            {{ total_stamps_count() ?? '' }}
          }
        </span>
      </div>
    </ion-footer>
  `,
  styles: `
    .column {
      max-width: 600px;
      margin: 0 auto;
    }
    ion-button {
      min-height: 44px;
      margin-bottom: 12px;
    }
    .banner {
      display: flex;
      align-items: center;
      min-height: 56px;
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-color-primary, #6d176b);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .total-stamps-text {
      flex: 0 0 50%;
    }
    .total-stamps-count {
      flex: 1;
      text-align: right;
      font-size: 1.6rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements ViewWillEnter {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly consumer = inject(ConsumerProvider);

  /**
   * Has to stay above total_stamps_text: field initialisers run from top to bottom, and the next
   * one reads this field.
   */
  readonly theme: Theme = AppConfig.THEME;
  /**
   * Worked out once per page instance, so a theme replaced later does not alter the caption here.
   * The template passes it through the translate pipe, so this holds the key to translate and not
   * the final wording.
   */
  readonly total_stamps_text: string = totalStampsText(this.theme);
  /** As the last profile reply gave it; none until the first reply. */
  readonly total_stamps_count = signal<unknown>(undefined);
  /** Profile reads under way: a spinner stands in for a count not known yet. */
  protected readonly reading = signal(0);

  /**
   * Ionic calls this before each entry, including a return from a page pushed on top, where a
   * constructor would run just once per instance. Entries can overlap, hence a counter and not a
   * flag: with two reads running, the first to finish takes it from 2 to 1, and the spinner stays
   * if there is still no total.
   */
  ionViewWillEnter(): void {
    // Nothing waits: the screen shows the count it has until the reply comes.
    this.reading.update((count) => count + 1);
    // The failure handler is the second argument of then, so it sees only a rejected getProfile.
    // Both handlers settle the chain normally, and finally undoes the increment above in either
    // case. A profile without total_stamps sets the signal to undefined, which leaves the footer
    // number blank once no read is running.
    this.consumer
      .getProfile()
      .then(
        (profile) => {
          // A reply that is no profile at all keeps the count shown, as a failure does.
          if (profile && typeof profile === 'object' && !Array.isArray(profile))
            this.total_stamps_count.set(profile['total_stamps']);
          else console.warn('The profile reply holds no profile');
        },
        (error: unknown) =>
          console.warn('The stamp total could not be loaded:', failureText(error)),
      )
      .finally(() => this.reading.update((count) => count - 1));
  }

  goToFavourites(): void {
    // The promise is dropped on purpose with void, as nothing here depends on the navigation
    // having finished.
    void this.screens.push(this.nav, 'favourites');
  }

  goToStampHistory(): void {
    void this.screens.push(this.nav, 'stamp-history');
  }

  goToAppSettings(): void {
    // Pushing leaves this page on the stack underneath, so going back enters it again and triggers
    // a fresh read.
    void this.nav.push(SettingsPage);
  }

  goToHelp(): void {
    void this.nav.push(HelpPage);
  }
}

export function totalStampsText(theme: Pick<Theme, 'profileTotalStampsText'>): string {
  const text = theme.profileTotalStampsText;
  // The type is tested at run time as well, so null, undefined or a non-string falls back to the
  // default. A text of spaces only counts as set and is kept.
  return typeof text === 'string' && text !== '' ? text : DEFAULT_TOTAL_STAMPS_TEXT;
}
