import {
  ChangeDetectionStrategy,
  OnInit,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, star, starOutline } from 'ionicons/icons';
import { Screens } from '../core/navigation/screens';
import type { ApiRecord } from '../core/records/record-values';
import { cardDayText } from '../core/records/server-time';
import { UserCard } from '../core/records/user-card';
import { buildStampRows } from '../shared/stamp-grid/stamp-rows';
import type { StampCell } from '../shared/stamp-grid/stamp-cell';
import type { StampProgress } from '../core/records/card';
import { CardFavourites } from '../shared/card-actions/card-favourites';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import { pushAboveOverlay } from './push-above-overlay';

/**
 * The consumer's card right after a stamp was added: its texts, the stamp rows, the badge, the
 * favourite star, a way to the card and "Close". Opened as a modal by the scan screen and as a
 * centred popover by share-for-a-stamp; what follows its dismissal is the opener's.
 */
@Component({
  selector: 'scan-qr-popup',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './scan-qr-popup.html',
  styleUrl: './scan-qr-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanQrPopup implements OnInit {
  private readonly favourites = inject(CardFavourites);
  private readonly cardPopovers = inject(CardPopovers);
  private readonly screens = inject(Screens);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The consumer-card record of the "scanner" or "share-card" reply. */
  readonly record = input<ApiRecord | null>(null);
  /** The opener's stack, on which the card screen is pushed. */
  readonly nav = input<IonNav | null>(null);
  /** Set by the modal or popover controller. */
  modal?: { dismiss(): Promise<boolean> };
  popover?: { dismiss(): Promise<boolean> };

  /** None when the record cannot be built: the popup then says only that the stamp was added. */
  readonly userCard = computed(() => buildUserCard(this.record()));
  readonly stamps = signal<StampCell[][]>([]);
  protected readonly favorite = signal(false);
  protected readonly datesLine = computed(() => datesLine(this.userCard()));

  constructor() {
    addIcons({ star, 'star-outline': starOutline, eye });
  }

  ngOnInit(): void {
    const userCard = this.userCard();
    this.createStampsArrays(userCard?.stamps ?? []);
    this.favorite.set(userCard?.card.isFavorited ?? false);
  }

  createStampsArrays(stamps: readonly StampProgress[]): void {
    this.stamps.set(buildStampRows(stamps, (entry) => entry.acquired_total, false));
  }

  /** "3/10 Coffee": the counts as the server sent them. */
  protected rowLabel(entry: StampProgress): string {
    return `${entry.acquired_total ?? 0}/${entry.required_quantity ?? 0} ${entry.stamp?.name ?? ''}`.trimEnd();
  }

  protected cellsOf(row: number): StampCell[] {
    return this.stamps()[row] ?? [];
  }

  async viewCard(id: number | null | undefined): Promise<void> {
    const nav = this.nav();
    const overlay = this.host.closest<HTMLElement & { dismiss(): Promise<boolean> }>(
      'ion-modal, ion-popover',
    );
    if (!nav || !overlay || id === null || id === undefined) return;
    // Loaded by key: the card screen itself shows this popup after a share.
    await pushAboveOverlay(nav, overlay, await this.screens.load('user-card'), { id });
  }

  async close(): Promise<void> {
    await (this.modal ?? this.popover)?.dismiss();
  }

  async showStamps(event: Event, filled: number, total: number): Promise<void> {
    await this.cardPopovers.showStamps(event, filled, total);
  }

  /** The star changes only when the request succeeded, to what that request asked for. */
  async toogleFavorite(card: UserCard['card']): Promise<void> {
    if (await this.favourites.toggle(card)) this.favorite.set(card.isFavorited);
  }
}

function buildUserCard(record: ApiRecord | null): UserCard | null {
  try {
    return record ? new UserCard(record) : null;
  } catch {
    return null;
  }
}

/** The parts of the dates line, each only when set (a distance of 0 counts as not set). */
function datesLine(userCard: UserCard | null): { start: string; end: string; distance: number } {
  const card = userCard?.card;
  return {
    start: cardDayText(card?.start_date),
    end: cardDayText(card?.end_date),
    distance: card?.distance || 0,
  };
}
