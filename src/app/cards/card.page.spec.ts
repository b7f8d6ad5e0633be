/*
 * Drives the page's load logic with hand-released replies and reads the resulting signals, with no
 * template drawn. Each entry to the view queues one request in the fake, and the test answers them
 * in the order it wants. That covers the three outcomes of a load: built and shown, failed, and
 * overtaken by a newer one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { CardsProvider } from '../core/data/cards.provider';
import { VendorProvider } from '../core/data/vendor.provider';
import { SCREEN_TABLE } from '../core/navigation/screens';
import type { Card, CardStamp } from '../core/records/card';
import type { StampCell } from '../shared/stamp-grid/stamp-cell';
import { CardFavourites } from '../shared/card-actions/card-favourites';
import { CardPopovers } from '../shared/card-actions/card-popovers';
import { CardPage } from './card.page';
import { settle } from '../core/testing/settle';

/**
 * One id is a number and the other text, each the opposite of its form in the progress list below,
 * so counts match only if ids are compared regardless of type.
 */
const coffee = { id: 1, name: 'Coffee', icon: 'lu-coffee' };
const cake = { id: '2', name: 'Cake', icon: 'lu-cake' };
const CARD = {
  id: 203,
  name: 'Breakfast Deal',
  stamps_total: 8,
  card_stamps: [
    { stamp: coffee, required_quantity: 5 },
    { stamp: cake, required_quantity: 3 },
  ],
  // The consumer's progress: ids sent as text in one list and as numbers in the other.
  user_card: {
    stamps: [
      { stamp: { id: '1' }, acquired_total: 3 },
      { stamp: { id: 2 }, acquired_total: 1 },
    ],
  },
};

/** Card replies that the test releases one by one, in any order. */
class FakeCards {
  /**
   * Each entry keeps the resolver of its own promise, so a call stays pending until the test
   * answers it by index.
   */
  readonly requests: { id: unknown; answer(reply: unknown): void }[] = [];
  getCard(id: unknown): Promise<unknown> {
    return new Promise((answer) => this.requests.push({ id, answer }));
  }
}

/**
 * Restates protected signals of the page as public members, so that the cast below lets the test
 * read them.
 */
type Shown = {
  card(): Card | null;
  stamps(): StampCell[][];
  entries(): CardStamp[];
  loading(): boolean;
  failed(): boolean;
};

describe('CardPage', () => {
  let cards: FakeCards;
  let page: CardPage & Shown;
  // One string per grid row, made of the first letter of each cell's status.
  const cells = () => page.stamps().map((row) => row.map((cell) => cell.status[0]).join(''));

  beforeEach(() => {
    cards = new FakeCards();
    // Must run before the component is created. The empty template leaves only the class under
    // test, so no child component needs providers.
    TestBed.overrideComponent(CardPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CardsProvider, useValue: cards },
        { provide: VendorProvider, useValue: { getVendorPages: async () => [] } },
        { provide: IonNav, useValue: { push: async () => true } },
        { provide: SCREEN_TABLE, useValue: {} },
        { provide: CardFavourites, useValue: {} },
        { provide: CardPopovers, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(CardPage);
    fixture.componentRef.setInput('id', 203);
    page = fixture.componentInstance as CardPage & Shown;
  });

  it('builds the grid from the consumer progress and writes each count on its row', async () => {
    const entered = page.ionViewWillEnter();
    // The request is already there without waiting, because the page runs synchronously up to its
    // first await, which is on the card call itself.
    expect(cards.requests[0].id).toBe(203);
    cards.requests[0].answer(CARD);
    await entered;
    // Coffee has 3 of 5 stamps, giving three c and two n; cake has 1 of 3, giving one c and two n.
    expect(cells()).toEqual(['cccnn', 'cnn']);
    expect(page.entries().map((entry) => entry.acquired_total)).toEqual([3, 1]);
    expect(page.loading()).toBe(false);
  });

  it('says so when the first load fails, and keeps the card shown when a later one does', async () => {
    // Keeps the expected failure logs out of the output and records them for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = page.ionViewWillEnter();
    cards.requests[0].answer('Http failure response: 500 Server Error');
    await first;
    expect(page.failed()).toBe(true);

    const second = page.ionViewWillEnter();
    cards.requests[1].answer(CARD);
    await second;
    expect(page.failed()).toBe(false);

    // A stamp entry without its stamp cannot be drawn: the card shown stays.
    const third = page.ionViewWillEnter();
    cards.requests[2].answer({ ...CARD, name: 'Broken', card_stamps: [{ required_quantity: 2 }] });
    await third;
    // The error is thrown while the rows are built, before any signal is set, so name and grid
    // both still come from the second load.
    expect(page.card()?.name).toBe('Breakfast Deal');
    expect(cells()).toEqual(['cccnn', 'cnn']);
    expect(error).toHaveBeenCalledWith('error getting card', expect.anything());
    error.mockRestore();
  });

  it('shows the reply to the latest entry when two loads overlap', async () => {
    void page.ionViewWillEnter();
    void page.ionViewWillEnter();
    cards.requests[1].answer({ ...CARD, name: 'Newer' });
    await settle();
    // The older request is answered last, when its load is no longer the latest, so its reply must
    // be dropped.
    cards.requests[0].answer({ ...CARD, name: 'Older' });
    await settle();
    expect(page.card()?.name).toBe('Newer');
  });
});
