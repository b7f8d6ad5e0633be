/*
 * Loads one campaign by id when the page starts and runs its action on request. The outcome, a
 * Campaign or a failure text, sits in a single signal, and loaded() narrows it for code that needs
 * the record itself. activeAction() chooses by the action's key and passes the matching member of
 * meta_action to the browser, the navigation app or the calendar. Calls to the navigation app and
 * the calendar are not awaited, and their failures stay inside this page. The exported helpers
 * turn loosely typed coordinates and UTC texts into usable values or null.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isWebLink } from '../core/data/web-link';
import { Toaster } from '../core/overlays/toaster';
import { FallbackImage } from '../shared/fallback-image.directive';
import { failureText } from '../core/failure-text';
import { Calendar } from '../platform/calendar';
import { NavigationApp } from '../platform/navigation-app';
import { SystemBrowser } from '../platform/system-browser';
import { Campaign, CampaignEvent } from './campaign';
import { CampaignProvider } from './campaign.provider';
import { verifyUrl } from './verify-url';
import { BackButton } from '../shared/back-button.component';

// dayjs.utc(), which utcInstant() calls, exists only after this plugin is registered.
dayjs.extend(utc);

/** A campaign of the business, opened from a push message, with the one action it carries. */
@Component({
  selector: 'page-campaign',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    FallbackImage,
    TranslatePipe,
  ],
  host: { '[attr.data-campaign-id]': 'campaignId()' },
  templateUrl: './campaign.page.html',
  styleUrl: './campaign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPage implements OnInit {
  private readonly campaigns = inject(CampaignProvider);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly navigationApp = inject(NavigationApp);
  private readonly calendar = inject(Calendar);
  private readonly toaster = inject(Toaster);

  /**
   * Read when getCampaign() runs, so a later change of the id does not start a load by itself.
   */
  readonly campaignId = input<number | string | null>(null);

  /** The loaded campaign, or the failure's text in its place. */
  protected readonly campaign = signal<Campaign | string | null>(null);
  protected readonly processing = signal(false);

  ngOnInit(): void {
    void this.getCampaign();
  }

  async getCampaign(): Promise<void> {
    const id = this.campaignId();
    this.processing.set(true);
    // A missing id becomes a failure text without a request and then takes the same path as a
    // failed read. The comparisons are strict, so an id of 0 is still requested.
    const result =
      id === null || id === undefined || id === ''
        ? 'No campaign to show'
        : await this.campaigns.getCampaign(id);
    if (typeof result === 'string') console.error('The campaign could not be loaded:', result);
    this.campaign.set(result);
    this.processing.set(false);
  }

  /**
   * Null before the load ends and also when the signal holds a failure text.
   */
  protected loaded(): Campaign | null {
    const campaign = this.campaign();
    return campaign instanceof Campaign ? campaign : null;
  }

  /**
   * A press without a loaded campaign matches no case. Each case also checks its own parameter, so
   * the key 'store_map' without a store does nothing.
   */
  activeAction(): void {
    const campaign = this.loaded();
    const meta = campaign?.meta_action;
    switch (campaign?.action?.key) {
      case 'web_page':
        // The declared type is not enforced on server data at run time, hence the check for a real
        // text.
        if (typeof meta?.web_page === 'string') this.openWebPage(meta.web_page);
        break;
      case 'store_map':
        if (meta?.store)
          this.navigateToAnAddress(meta.store.latitude, meta.store.longitude, meta.store.address);
        break;
      case 'calendar_reminder':
        if (meta?.event) this.createEventCalendar(meta.event);
        break;
    }
  }

  private openWebPage(link: string): void {
    // The check below judges the result of verifyUrl(), the same value that is then opened.
    const address = verifyUrl(link);
    // Only web pages: a link of another scheme in the data opens nothing.
    if (isWebLink(address)) this.systemBrowser.open(address);
    else console.error('The campaign link is not a web page');
  }

  /** The navigation app gets the position alone; the address is not passed on. */
  navigateToAnAddress(
    latitude: number | string,
    longitude: number | string,
    _address?: string,
  ): void {
    const position = [coordinate(latitude), coordinate(longitude)];
    // A blank coordinate would read as 0: directions to the sea off Africa instead of the store.
    if (position[0] === null || position[1] === null) {
      // The toast is not awaited; dropping its rejection keeps it from surfacing as unhandled.
      void this.toaster.present("The store's location is not known.").catch(() => undefined);
      return;
    }
    // The inner catch takes a rejected promise, the outer one a throw before any promise exists.
    // The cast holds because both nulls have returned above.
    try {
      this.navigationApp.navigate(position as [number, number]).catch(() => undefined);
    } catch (error) {
      console.error('Error launching navigator', failureText(error));
    }
  }

  createEventCalendar(event: CampaignEvent): void {
    this.createEvent(event);
  }

  /** Creates the event and opens the calendar at its start, neither waiting for the other. */
  createEvent(event: CampaignEvent): void {
    // Both calendar calls need the start, so an unreadable one stops before either is made.
    const start = utcInstant(event.start_date);
    if (!start) {
      console.error('The campaign event has no readable start');
      return;
    }
    // A missing or unreadable end is passed on as null and does not stop the creation.
    const end = utcInstant(event.end_date);
    const ignore = () => undefined;
    attempt(
      () =>
        this.calendar.createEvent({
          title: event.title ?? null,
          location: event.address ?? null,
          notes: event.description ?? null,
          start,
          end,
        }),
      ignore,
    );
    // Runs even when the creation failed, because attempt() returns at once and lets no failure
    // through.
    attempt(() => this.calendar.openCalendar(start), ignore);
  }
}

/** A coordinate as a number; none when blank or not a number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Number() judges the whole text: '52.37' gives 52.37, while '52.37N' gives NaN and so null.
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A UTC date-time text as its instant; none when missing or unreadable. */
export function utcInstant(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  // A text without an offset is read as UTC, not in the device's zone: '2027-01-01 09:00:00' is
  // 09:00 UTC, which a device at UTC+1 shows as 10:00.
  const time = dayjs.utc(text);
  return time.isValid() ? time.toDate() : null;
}

/**
 * Starts a request without waiting for it. A throw before the promise exists and a later rejection
 * both reach onFailure.
 */
function attempt(request: () => Promise<unknown>, onFailure: () => void): void {
  try {
    request().catch(onFailure);
  } catch {
    onFailure();
  }
}
