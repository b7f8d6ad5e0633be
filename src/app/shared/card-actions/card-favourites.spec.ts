/*
 * Runs the real CardFavourites against a cards provider whose replies the test releases by hand,
 * so that a tap can be made while an earlier request is still open. The card's flag, the calls
 * made and the toast show the result.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { CardsProvider } from '../../core/data/cards.provider';
import { Toaster } from '../../core/overlays/toaster';
import { Card } from '../../core/records/card';
import { CardFavourites, FAVOURITE_FAILED_TEXT } from './card-favourites';

describe('CardFavourites', () => {
  let replies: Array<(value: unknown) => void>;
  let cards: { favorite: ReturnType<typeof vi.fn>; unFavorite: ReturnType<typeof vi.fn> };
  let toaster: { present: ReturnType<typeof vi.fn> };
  let favourites: CardFavourites;

  beforeEach(() => {
    replies = [];
    // Each call stays open and stores its resolver: `replies[n]` answers the request made nth from
    // zero, counted over both methods together.
    const held = () => new Promise((resolve) => replies.push(resolve));
    cards = { favorite: vi.fn(held), unFavorite: vi.fn(held) };
    toaster = { present: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CardsProvider, useValue: cards },
        { provide: Toaster, useValue: toaster },
      ],
    });
    favourites = TestBed.inject(CardFavourites);
  });

  it('ignores a second tap while the first request is on its way, then takes the next one', async () => {
    const card = new Card({ id: 7, isFavorited: false });
    const first = favourites.toggle(card);
    expect(await favourites.toggle(card)).toBe(false);
    expect(cards.favorite).toHaveBeenCalledTimes(1);

    replies[0]!(null);
    expect(await first).toBe(true);
    expect(card.isFavorited).toBe(true);

    const third = favourites.toggle(card);
    // The flag is now true, so the same tap asks for the opposite request.
    expect(cards.unFavorite).toHaveBeenCalledWith(7);
    replies[1]!(null);
    expect(await third).toBe(true);
    expect(card.isFavorited).toBe(false);
  });

  it('leaves the star as it was after a refused request, says so, and takes the next tap', async () => {
    const card = new Card({ id: 7, isFavorited: true });
    const refused = favourites.toggle(card);
    // The failure comes as a resolved value, not as a rejection.
    replies[0]!(new HttpErrorResponse({ status: 500 }));
    expect(await refused).toBe(false);
    expect(card.isFavorited).toBe(true);
    expect(toaster.present).toHaveBeenCalledWith(FAVOURITE_FAILED_TEXT);

    // Not awaited, as this request is never answered. The flag stayed true, so unFavorite is
    // called again.
    void favourites.toggle(card);
    expect(cards.unFavorite).toHaveBeenCalledTimes(2);
  });
});
