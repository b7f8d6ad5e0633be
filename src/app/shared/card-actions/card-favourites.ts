import { Injectable, inject } from '@angular/core';
import { CardsProvider } from '../../core/data/cards.provider';
import { isRequestFailure } from '../../core/data/data-results';
import type { Card } from '../../core/records/card';
import { Toaster } from '../../core/overlays/toaster';

export const FAVOURITE_FAILED_TEXT = 'Your favourites could not be changed. Please try again.';

/** The favourite star of a catalogue card, shared by every card screen and list. */
@Injectable({ providedIn: 'root' })
export class CardFavourites {
  private readonly cards = inject(CardsProvider);
  private readonly toaster = inject(Toaster);
  /** Cards whose star request is still on its way: another tap on them waits for it. */
  private readonly pending = new Set<Card['id']>();

  /**
   * Sends the request the card's flag calls for at the tap and flips the flag only when it
   * succeeded; a failure leaves the star as it was and says so. A tap while the card's request is
   * on its way does nothing. Completes with whether it flipped.
   */
  async toggle(card: Card): Promise<boolean> {
    if (card.id === null || this.pending.has(card.id)) return false;
    const wasFavourite = card.isFavorited;
    this.pending.add(card.id);
    let result: unknown;
    try {
      result = wasFavourite
        ? await this.cards.unFavorite(card.id)
        : await this.cards.favorite(card.id);
    } finally {
      this.pending.delete(card.id);
    }
    if (isRequestFailure(result)) {
      console.error('Favourite not changed:', result.status, result.statusText);
      void this.toaster.present(FAVOURITE_FAILED_TEXT);
      return false;
    }
    card.isFavorited = !wasFavourite;
    return true;
  }
}
