/*
 * Checks how a theme and the numbers of cards and stores decide the side menu's entries and the
 * section shown first. Themes come from one helper with overridable defaults, and the lists hold
 * one or two records, because exactly one record opens that record's own screen while none or
 * several open the list. The menu cases cover order, visibility, titles and root parameters; the
 * last group covers the choice of the first section, which does not depend on an entry being
 * visible.
 */
import { Theme } from '../../core/theme';
import { Translator } from '../../core/translator';
import { buildMenuPages, firstSection, sectionOf } from './menu-sections';

function theme(overrides: Record<string, unknown> = {}): Theme {
  // Overrides replace whole top-level values and are not merged deeper: passing user as { id: 1 }
  // also removes enabled_modules, which the case without a modules record relies on.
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
 * Hidden entries are filtered out and menu order is kept; with two cards and two stores by
 * default, the entries open lists rather than single records.
 */
const shown = (t: Theme, cards = two, stores = two) =>
  buildMenuPages(t, cards, stores)
    .filter((entry) => entry.show)
    .map((entry) => entry.title);

describe('the side menu', () => {
  it('lists the entries in order with their icons and screens', () => {
    const entries = buildMenuPages(theme({ pages_label: 'Special offers:' }), two, two);
    expect(entries.map((entry) => [entry.title, entry.icon, entry.screen, entry.show])).toEqual([
      ['Cards', 'card', 'user-cards', true],
      ['Your rewards', 'trophy', 'rewards', true],
      ['Stores', 'home', 'stores', true],
      ['Favourites', 'star', 'favourites', true],
      ['Messages', 'people', 'conversations', true],
      ['Profile', 'person', 'profile', true],
      ['Tutorial', 'book', 'tutorial', true],
      ['Special offers:', 'book', 'vendor-pages', true],
    ]);
  });

  it.each([
    [
      'the products module on: "Orders" between the stores entry and "Favourites"',
      theme({ user: { id: 1, enabled_modules: { products: true } } }),
      [
        'Cards',
        'Your rewards',
        'Stores',
        'Orders',
        'Favourites',
        'Messages',
        'Profile',
        'Tutorial',
      ],
    ],
    [
      'no modules record: no "Orders"',
      theme({ user: { id: 1 } }),
      ['Cards', 'Your rewards', 'Stores', 'Favourites', 'Messages', 'Profile', 'Tutorial'],
    ],
    [
      'only vendor stores: "Locations"',
      theme({ onlyVendorStores: true }),
      ['Cards', 'Your rewards', 'Locations', 'Favourites', 'Messages', 'Profile', 'Tutorial'],
    ],
    [
      'rewards and favourites hidden',
      theme({ hide_rewards: true, hide_favourites: true }),
      ['Cards', 'Stores', 'Messages', 'Profile', 'Tutorial'],
    ],
  ])('%s', (_case, t, titles) => {
    expect(shown(t)).toEqual(titles);
  });

  it('translates the titles except the content-pages label, which stands as the theme writes it', () => {
    // The label has a translation here on purpose: 'Offers:' must still come out unchanged while
    // 'Cards' becomes 'Karten'. Titles without a text, such as 'Stores', stay as they are.
    Translator.texts = { Cards: 'Karten', Messages: 'Nachrichten', 'Offers:': 'Angebote:' };
    expect(shown(theme({ pages_label: 'Offers:' }))).toEqual([
      'Karten',
      'Your rewards',
      'Stores',
      'Favourites',
      'Nachrichten',
      'Profile',
      'Tutorial',
      'Offers:',
    ]);
  });

  it.each([
    ['one card and one store', one, one, 'user-card', 41, 'store-info', 41],
    ['several of each', two, two, 'user-cards', null, 'stores', null],
    ['none of either (a failed load)', [], [], 'user-cards', null, 'stores', null],
  ])(
    'with %s the cards and stores entries open their screens',
    (_case, cards, stores, cardScreen, cardId, storeScreen, storeId) => {
      // Picks entries by position, skipping the rewards entry between them, so it depends on the
      // order checked in the first test.
      const [cardsEntry, , storesEntry] = buildMenuPages(theme(), cards, stores);
      expect([cardsEntry.screen, cardsEntry.id, storesEntry.screen, storesEntry.id]).toEqual([
        cardScreen,
        cardId,
        storeScreen,
        storeId,
      ]);
      // With a single card the section carries { id: 41 }; with none or two it carries null, so no
      // id reaches the list screen.
      expect(sectionOf(cardsEntry, cards, stores).rootParams).toEqual(
        cardId === null ? null : { id: cardId },
      );
      expect(sectionOf(storesEntry, cards, stores).rootParams).toEqual(
        storeId === null ? null : { id: storeId },
      );
    },
  );

  it('gives every other entry no root parameters', () => {
    // Leaves out cards, rewards and stores, so favourites through the content pages remain. One
    // card and one store are passed so that an id leaking into another entry would show up.
    const entries = buildMenuPages(theme({ pages_label: 'Offers' }), one, one).slice(3);
    expect(entries.map((entry) => sectionOf(entry, one, one).rootParams)).toEqual(
      entries.map(() => null),
    );
  });
});

describe('the first section', () => {
  // Each choice looks at its own list only: 'cards' with one card and two stores gives that card,
  // while two cards and one store give the card list. 'orders' and unknown values end up at the
  // stores section, which still opens a single store directly, and an empty store list opens the
  // list screen.
  it.each([
    ['cards', one, two, 'user-card', { id: 41 }],
    ['cards', two, one, 'user-cards', null],
    ['rewards', one, one, 'rewards', null],
    ['favourites', one, one, 'favourites', null],
    ['messages', one, one, 'conversations', null],
    ['stores', two, one, 'store-info', { id: 41 }],
    ['stores', one, two, 'stores', null],
    ['orders', two, one, 'store-info', { id: 41 }],
    ['an unknown value', two, two, 'stores', null],
    ['', one, [], 'stores', null],
  ])(
    'defaultScreen %s with %j cards and %j stores',
    (defaultScreen, cards, stores, screen, rootParams) => {
      expect(firstSection(theme({ defaultScreen }), cards, stores)).toEqual({ screen, rootParams });
    },
  );

  it('shows a section whose menu entry is hidden', () => {
    const t = theme({ defaultScreen: 'rewards', hide_rewards: true });
    expect(firstSection(t, two, two).screen).toBe('rewards');
    expect(shown(t)).not.toContain('Your rewards');
  });
});
