/*
 * Checks how the favourites screen loads its two lists and removes entries, with both data
 * providers replaced by stubs. Each stub logs its call in `calls` and resolves with whatever
 * `cardsReply`, `storesReply` or `removal` holds at that moment. A test that needs other list
 * replies must therefore set them before `open()`, which creates the screen and lets its load
 * finish. The log shows which requests went out and in what order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CardsProvider } from '../core/data/cards.provider';
import { StoreProvider } from '../core/data/store.provider';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { FavouritesPage } from './favourites.page';
import { settle } from '../core/testing/settle';

/**
 * Handed back as a resolved value, not thrown: the page inspects the result of `unFavorite` and
 * has no catch around it.
 */
const failure = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });

describe('FavouritesPage', () => {
  const calls: string[] = [];
  let cardsReply: unknown;
  let storesReply: unknown;
  let removal: unknown;

  async function open(): Promise<FavouritesPage> {
    // With the template and its imports emptied, only the class logic runs, so the tests read the
    // signals instead of rendered rows.
    TestBed.overrideComponent(FavouritesPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...providePlatformDoubles(),
        { provide: SCREEN_TABLE, useValue: {} },
        { provide: PopoverController, useValue: {} },
        {
          provide: CardsProvider,
          useValue: {
            getFavoriteCards: async () => (calls.push('cards'), cardsReply),
            unFavorite: async (id: unknown) => (calls.push(`remove card ${id}`), removal),
          },
        },
        {
          provide: StoreProvider,
          useValue: {
            getFavoriteStores: async () => (calls.push('stores'), storesReply),
            unFavorite: async (id: unknown) => (calls.push(`remove store ${id}`), removal),
          },
        },
        {
          provide: IonNav,
          useValue: { getByIndex: async () => undefined, push: async () => true },
        },
      ],
    });
    // Creating the screen runs its load (change detection runs by itself here).
    const page = TestBed.createComponent(FavouritesPage).componentInstance;
    // `ngOnInit` starts the load without returning its promise, so the lists are read only after
    // this wait.
    await settle();
    return page;
  }

  beforeEach(() => {
    // Emptied in place because the stubs push onto this same array.
    calls.length = 0;
    cardsReply = [
      { id: 201, name: 'Coffee Card' },
      { id: '202', name: 'Cake Club' },
      { id: 202, name: 'Cake Club again' },
    ];
    storesReply = [{ id: 11, name: 'Quayside', isFavorited: true }];
    removal = { data: { favorited: false } };
  });

  it('asks for the stores only after the cards have come', async () => {
    const page = await open();
    expect(calls).toEqual(['cards', 'stores']);
    expect(page.favCards().map((card) => card.name)).toEqual([
      'Coffee Card',
      'Cake Club',
      'Cake Club again',
    ]);
    expect(page.favStores()).toEqual(storesReply);
  });

  it('asks for no stores when the cards fail', async () => {
    // A failed list load arrives as text, unlike a failed removal, which is an error object.
    cardsReply = 'Http failure response: 500 Server Error';
    const page = await open();
    expect(calls).toEqual(['cards']);
    expect(page.favCards()).toEqual([]);
    expect(page.favStores()).toEqual([]);
  });

  it('removes every entry with the id once the server agreed, ids as text and number alike', async () => {
    const page = await open();
    // The tapped card has the id '202'; compared as text it also matches the number 202, so three
    // entries shrink to the one with 201.
    await page.toogleFavoriteCard(page.favCards()[1]);
    expect(page.favCards().map((card) => card.id)).toEqual([201]);
    await page.toogleFavoriteStore(page.favStores()[0]);
    expect(page.favStores()).toEqual([]);
  });

  it('keeps the row when the removal fails', async () => {
    removal = failure;
    const page = await open();
    await page.toogleFavoriteCard(page.favCards()[0]);
    await page.toogleFavoriteStore(page.favStores()[0]);
    // Both removals were really requested, so the rows stay because of the failed replies and not
    // because nothing was sent.
    expect(calls).toEqual(['cards', 'stores', 'remove card 201', 'remove store 11']);
    expect(page.favCards()).toHaveLength(3);
    expect(page.favStores()).toHaveLength(1);
  });
});
