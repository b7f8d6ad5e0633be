/*
 * Pins down how the theme and the loaded cards and stores shape the side menu and the first
 * screen. buildMenuPages makes the entries, hidden ones included; sectionOf turns an entry into a
 * screen with root parameters, while firstSection picks the opening section without looking at the
 * entries. Exactly one record leads to its own screen with its id, none or several to the list
 * screen.
 */
import { ProfilePage } from '../../accounts/profile.page';
import { TutorialPage } from '../../accounts/tutorial.page';
import { RewardsPage } from '../../cards/rewards.page';
import { UserCardPage } from '../../cards/user-card.page';
import { UserCardsPage } from '../../cards/user-cards.page';
import { ConversationsPage } from '../../messaging/conversations.page';
import { OrdersPage } from '../../ordering/orders.page';
import { FavouritesPage } from '../../stores/favourites.page';
import { StoreInfoPage } from '../../stores/store-info.page';
import { StoresPage } from '../../stores/stores.page';
import { VendorPagesPage } from '../../stores/vendor-pages.page';
import { Theme } from '../theme';
import { Translator } from '../translator';
import { buildMenuPages, firstSection, sectionOf } from './menu-sections';

/**
 * Overrides replace top-level keys whole: passing user: { id: 1 } also removes enabled_modules,
 * which is how the case without a modules record is made.
 */
function theme(overrides: Record<string, unknown> = {}): Theme {
  return new Theme(
    {
      onlyVendorStores: false,
      hide_rewards: false,
      hide_favourites: false,
      pages_label: '',
      user: { id: 3526, enabled_modules: { products: false } },
      ...overrides,
    },
    {},
  );
}

const one = [{ id: 41 }];
const two = [{ id: 41 }, { id: 42 }];
/**
 * Titles of the visible entries only; the default of two cards and two stores keeps the
 * single-record screens out of the way.
 */
const shown = (t: Theme, cards = two, stores = two) =>
  buildMenuPages(t, cards, stores)
    .filter((entry) => entry.show)
    .map((entry) => entry.title);

describe('the side menu', () => {
  // The texts are static, so German left behind would change the titles that later cases expect.
  afterEach(() => (Translator.texts = undefined));

  it('lists the entries in order with their icons and screens', () => {
    const entries = buildMenuPages(theme({ pages_label: 'Special offers:' }), two, two);
    // Orders is absent because products is false, and the last entry shows only because
    // pages_label is not empty.
    expect(entries.map((entry) => [entry.title, entry.icon, entry.component, entry.show])).toEqual([
      ['Cards', 'card', UserCardsPage, true],
      ['Your rewards', 'trophy', RewardsPage, true],
      ['Stores', 'home', StoresPage, true],
      ['Favourites', 'star', FavouritesPage, true],
      ['Messages', 'people', ConversationsPage, true],
      ['Profile', 'person', ProfilePage, true],
      ['Tutorial', 'book', TutorialPage, true],
      ['Special offers:', 'book', VendorPagesPage, true],
    ]);
  });

  it.each([
    ['the products module on: "Orders" between the stores entry and "Favourites"', theme({ user: { id: 1, enabled_modules: { products: true } } }), ['Cards', 'Your rewards', 'Stores', 'Orders', 'Favourites', 'Messages', 'Profile', 'Tutorial']],
    ['no modules record: no "Orders"', theme({ user: { id: 1 } }), ['Cards', 'Your rewards', 'Stores', 'Favourites', 'Messages', 'Profile', 'Tutorial']],
    ['only vendor stores: "Locations"', theme({ onlyVendorStores: true }), ['Cards', 'Your rewards', 'Locations', 'Favourites', 'Messages', 'Profile', 'Tutorial']],
    ['rewards and favourites hidden', theme({ hide_rewards: true, hide_favourites: true }), ['Cards', 'Stores', 'Messages', 'Profile', 'Tutorial']],
  ])('%s', (_case, t, titles) => {
    expect(shown(t)).toEqual(titles);
  });

  it('translates the titles except the content-pages label, which stands as the theme writes it', () => {
    Translator.texts = { Cards: 'Karten', Messages: 'Nachrichten', 'Offers:': 'Angebote:' };
    // 'Offers:' has a translation in the texts, yet the entry keeps it as written, since
    // buildMenuPages does not pass the label to the translator; titles without a text come back
    // unchanged.
    expect(shown(theme({ pages_label: 'Offers:' }))).toEqual(['Karten', 'Your rewards', 'Stores', 'Favourites', 'Nachrichten', 'Profile', 'Tutorial', 'Offers:']);
  });

  it.each([
    ['one card and one store', one, one, UserCardPage, 41, StoreInfoPage, 41],
    ['several of each', two, two, UserCardsPage, null, StoresPage, null],
    ['none of either (a failed load)', [], [], UserCardsPage, null, StoresPage, null],
  ])('with %s the cards and stores entries open their screens', (_case, cards, stores, cardScreen, cardId, storeScreen, storeId) => {
    // The gap skips the rewards entry at index 1; Orders, when present, comes after the stores
    // entry and does not shift these positions.
    const [cardsEntry, , storesEntry] = buildMenuPages(theme(), cards, stores);
    expect([cardsEntry.component, cardsEntry.id, storesEntry.component, storesEntry.id]).toEqual([cardScreen, cardId, storeScreen, storeId]);
    expect(sectionOf(cardsEntry, cards, stores).rootParams).toEqual(cardId === null ? null : { id: cardId });
    expect(sectionOf(storesEntry, cards, stores).rootParams).toEqual(storeId === null ? null : { id: storeId });
  });

  it('gives every other entry no root parameters', () => {
    // Drops cards, rewards and stores; single records are passed so that an id leaking into
    // another entry would show.
    const entries = buildMenuPages(theme({ pages_label: 'Offers' }), one, one).slice(3);
    expect(entries.map((entry) => sectionOf(entry, one, one).rootParams)).toEqual(entries.map(() => null));
  });
});

describe('the first section', () => {
  // 'orders', an unknown value and '' have no case of their own in firstSection, so they open the
  // stores section: with one store its own screen and id 41, with two or none the list.
  it.each([
    ['cards', one, two, UserCardPage, { id: 41 }],
    ['cards', two, one, UserCardsPage, null],
    ['rewards', one, one, RewardsPage, null],
    ['favourites', one, one, FavouritesPage, null],
    ['messages', one, one, ConversationsPage, null],
    ['stores', two, one, StoreInfoPage, { id: 41 }],
    ['stores', one, two, StoresPage, null],
    ['orders', two, one, StoreInfoPage, { id: 41 }],
    ['an unknown value', two, two, StoresPage, null],
    ['', one, [], StoresPage, null],
  ])('defaultScreen %s with %j cards and %j stores', (defaultScreen, cards, stores, component, rootParams) => {
    expect(firstSection(theme({ defaultScreen }), cards, stores)).toEqual({ component, rootParams });
  });

  it('shows a section whose menu entry is hidden', () => {
    // hide_rewards only affects the entry's show flag; firstSection does not read it.
    const t = theme({ defaultScreen: 'rewards', hide_rewards: true });
    expect(firstSection(t, two, two).component).toBe(RewardsPage);
    expect(shown(t)).not.toContain('Your rewards');
  });
});
