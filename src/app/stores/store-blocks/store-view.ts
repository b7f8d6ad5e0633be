import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonNav } from '@ionic/angular/ion-nav';
import { Alerts } from '../../core/overlays/alerts';
import { Toaster } from '../../core/overlays/toaster';
import { AppConfig } from '../../core/app-config';
import { CardFavourites } from '../../shared/card-actions/card-favourites';
import { ChatService, OutgoingMessage } from '../../core/data/chat.service';
import { isFailureText, isRequestFailure } from '../../core/data/data-results';
import { SharingProvider } from '../../core/data/sharing.provider';
import { StoreProvider } from '../../core/data/store.provider';
import { failureText } from '../../core/failure-text';
import { ScreenKey, Screens } from '../../core/navigation/screens';
import type { Card } from '../../core/records/card';
import { Store } from '../../core/records/store';
import { Translator } from '../../core/translator';
import { LatestReply } from '../../core/latest-reply';
import { MapPosition, mapPosition } from '../../platform/map-position';
import type { SocialNetworkName } from '../social-links';

const MAP_OPENS_AFTER_MS = 500;
export const STORE_LOAD_FAILED_TEXT = 'The store could not be loaded. Please try again later.';

/** The message form's controls, in the order of the request body and of the validation toast. */
export interface StoreMessageControls {
  body: FormControl<string>;
  receiver_id: FormControl<number | string | null>;
  receiver_type: FormControl<'vendor'>;
  store_id: FormControl<number | string | null>;
}

/**
 * What one store screen holds for its blocks, and the blocks' operations: provided by each store
 * screen, so that its blocks share one loaded store and one message form.
 */
@Injectable()
export class StoreView {
  private readonly storeProvider = inject(StoreProvider);
  private readonly cardFavourites = inject(CardFavourites);
  private readonly chat = inject(ChatService);
  private readonly sharing = inject(SharingProvider);
  private readonly screens = inject(Screens);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly alerts = inject(Alerts);
  private readonly toaster = inject(Toaster);
  private readonly loads = new LatestReply();
  private mapTimer: ReturnType<typeof setTimeout> | undefined;

  /** "store", or "location" when the business shows only its own stores. */
  readonly storeLabel = Translator.translate(
    AppConfig.THEME.onlyVendorStores ? 'location' : 'store',
  );
  readonly onlyVendorStores = !!AppConfig.THEME.onlyVendorStores;
  /** Changes in place (favourite stars) notify too, so every read sees the record as it stands. */
  readonly store = signal<Store | null>(null, { equal: () => false });
  /** None while the store has no readable position: the map block then shows no marker. */
  readonly storePosition = signal<MapPosition | null>(null);
  readonly showMap = signal(false);
  readonly showSocialMedia = signal(false);
  readonly sendMessageForm = signal<FormGroup<StoreMessageControls> | null>(null);
  /** The last load failed: a screen with no store yet says so instead of spinning for ever. */
  readonly loadFailed = signal(false);
  private sending = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.mapTimer));
  }

  /** The map block opens by itself shortly after the screen is loaded, once per screen. */
  openMapSoon(): void {
    clearTimeout(this.mapTimer);
    this.mapTimer = setTimeout(() => this.showMap.set(true), MAP_OPENS_AFTER_MS);
  }

  /**
   * Loads the store and puts it in place with a fresh message form; true when it did. A failure
   * keeps what is shown; a reply overtaken by a later load is dropped.
   */
  async load(id: number | string | null): Promise<boolean> {
    if (id === null || id === undefined || id === '') {
      this.loadFailed.set(true);
      return false;
    }
    const ticket = this.loads.start();
    const result = await this.storeProvider.getStoreById(id);
    if (!this.loads.isLatest(ticket)) return false;
    if (isFailureText(result)) {
      console.error('The store could not be loaded:', result);
      this.loadFailed.set(true);
      return false;
    }
    let store: Store;
    try {
      store = new Store(result);
    } catch (error) {
      console.error('The store could not be read:', failureText(error));
      this.loadFailed.set(true);
      return false;
    }
    this.loadFailed.set(false);
    this.store.set(store);
    this.storePosition.set(mapPosition(store.latitude, store.longitude));
    this.createForm();
    return true;
  }

  createForm(): void {
    const store = this.store();
    if (!store) return;
    this.sendMessageForm.set(
      new FormGroup<StoreMessageControls>({
        body: new FormControl('', { nonNullable: true, validators: Validators.required }),
        receiver_id: new FormControl(store.brand.user_id, { validators: Validators.required }),
        receiver_type: new FormControl('vendor', { nonNullable: true }),
        store_id: new FormControl(store.id, { validators: Validators.required }),
      }),
    );
  }

  /** The names of the invalid controls of the message form, in control order. */
  getInvalidControls(): string[] {
    const form = this.sendMessageForm();
    if (!form) return [];
    return Object.entries(form.controls)
      .filter(([, control]) => control.invalid)
      .map(([name]) => name);
  }

  async sendMessage(): Promise<void> {
    const form = this.sendMessageForm();
    const store = this.store();
    if (!form || !store) return;
    if (form.invalid) {
      await this.toaster.present(`The ${this.getInvalidControls()[0]} field is invalid`, 'brief');
      return;
    }
    // One send at a time: a second tap on "Send" before the reply would post the message twice.
    if (this.sending) return;
    this.sending = true;
    const value = form.getRawValue();
    const message: OutgoingMessage = {
      body: `${Translator.translate('Send message from the store')} ${store.name}: '${value.body}'`,
      receiver_id: value.receiver_id as number | string,
      receiver_type: value.receiver_type,
      store_id: value.store_id as number | string,
    };
    try {
      await this.chat.sendMessage(message);
    } catch (error) {
      console.error('The message could not be sent:', failureText(error));
      return;
    } finally {
      this.sending = false;
    }
    form.controls.body.setValue('');
    const alert = await this.alerts.create({
      header: Translator.translate('Your message was sent successfully!'),
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  openSocial(network: SocialNetworkName, handle: string): void {
    if (network === 'facebook') this.sharing.openFacebookApp(handle);
    else if (network === 'twitter') this.sharing.openTwitterApp(handle);
    else this.sharing.openInstagramApp(handle);
  }

  /** The star changes only once its request has succeeded; a failure leaves it as it was. */
  async toogleFavoriteStore(store: Store): Promise<void> {
    const wasFavorited = store.isFavorited;
    const result = wasFavorited
      ? await this.storeProvider.unFavorite(store.id!)
      : await this.storeProvider.favorite(store.id!);
    if (isRequestFailure(result)) {
      console.error('The favourite could not be changed:', result.message);
      return;
    }
    store.isFavorited = !wasFavorited;
    this.store.set(this.store());
  }

  async toogleFavoriteCard(card: Card): Promise<void> {
    if (await this.cardFavourites.toggle(card)) this.store.set(this.store());
  }

  viewCard(cardId: number | string | null): Promise<void> {
    return this.pushScreen('card', { id: cardId });
  }

  /** Pushes a screen of the screen table on this screen's stack. */
  async pushScreen(key: ScreenKey, params: Record<string, unknown>): Promise<void> {
    await this.screens.push(this.nav, key, params);
  }
}
