import { storesTitle } from '../../core/stores-title';
import type { Theme } from '../../core/theme';
import { Translator } from '../../core/translator';
import type { RootParams } from '../../core/navigation/inner-nav-root-params';
import type { ScreenKey } from '../../core/navigation/screen-key';
import type { MenuEntry, Section } from './menu-entry';

type WithId = { id?: number | string | null };

/** {id} of the only element, or none when there are none or several. */
export function onlyOne(records: readonly WithId[]): RootParams | null {
  const id = records.length === 1 ? records[0]?.id : null;
  return id === undefined || id === null ? null : { id };
}

/** The stores section: the single store's screen when the business has exactly one store. */
export function storesSection(stores: readonly WithId[]): Section {
  const rootParams = onlyOne(stores);
  return rootParams ? { screen: 'store-info', rootParams } : { screen: 'stores', rootParams: null };
}

/** The cards section: the single card's screen when the consumer holds exactly one card. */
export function cardsSection(cards: readonly WithId[]): Section {
  const rootParams = onlyOne(cards);
  return rootParams
    ? { screen: 'user-card', rootParams }
    : { screen: 'user-cards', rootParams: null };
}

/** The side menu's entries, from the theme and the cards and stores loaded at the container's start. */
export function buildMenuPages(
  theme: Theme,
  cards: readonly WithId[],
  stores: readonly WithId[],
): MenuEntry[] {
  const entries: MenuEntry[] = [
    {
      title: Translator.translate('Cards'),
      screen: cardsSection(cards).screen,
      icon: 'card',
      id: onlyOne(cards)?.id ?? null,
      show: true,
    },
    {
      title: Translator.translate('Your rewards'),
      screen: 'rewards',
      icon: 'trophy',
      show: !theme.hide_rewards,
    },
    {
      title: Translator.translate(storesTitle(theme)),
      screen: storesSection(stores).screen,
      icon: 'home',
      id: onlyOne(stores)?.id ?? null,
      show: true,
    },
  ];
  if (theme.user?.enabled_modules?.products === true) {
    entries.push({
      title: Translator.translate('Orders'),
      screen: 'orders',
      icon: 'card',
      show: true,
    });
  }
  entries.push(
    {
      title: Translator.translate('Favourites'),
      screen: 'favourites',
      icon: 'star',
      show: !theme.hide_favourites,
    },
    {
      title: Translator.translate('Messages'),
      screen: 'conversations',
      icon: 'people',
      show: true,
    },
    { title: Translator.translate('Profile'), screen: 'profile', icon: 'person', show: true },
    { title: Translator.translate('Tutorial'), screen: 'tutorial', icon: 'book', show: true },
    {
      title: theme.pages_label ?? '',
      screen: 'vendor-pages',
      icon: 'book',
      show: !!theme.pages_label,
    },
  );
  return entries;
}

/**
 * The first section's screen by the theme's `defaultScreen`, stores for any other. The build
 * tools read this table too (tools/first-screens.mjs), to preload the first section's code.
 */
export const FIRST_SECTIONS = {
  stores: 'stores',
  cards: 'user-cards',
  rewards: 'rewards',
  favourites: 'favourites',
  messages: 'conversations',
} as const satisfies Record<string, ScreenKey>;

/** The first section, by the theme's `defaultScreen`; hidden menu entries do not matter here. */
export function firstSection(
  theme: Theme,
  cards: readonly WithId[],
  stores: readonly WithId[],
): Section {
  const screen: ScreenKey =
    (FIRST_SECTIONS as Record<string, ScreenKey>)[theme.defaultScreen] ?? FIRST_SECTIONS.stores;
  // A customer with one card, or a business with one store, opens on that card or store.
  if (screen === FIRST_SECTIONS.cards) return cardsSection(cards);
  if (screen === FIRST_SECTIONS.stores) return storesSection(stores);
  return { screen, rootParams: null };
}

/** The section an entry opens, with the root parameters of the single-store and single-card screens. */
export function sectionOf(
  entry: MenuEntry,
  cards: readonly WithId[],
  stores: readonly WithId[],
): Section {
  if (entry.screen === 'store-info') return { screen: 'store-info', rootParams: onlyOne(stores) };
  if (entry.screen === 'user-card') return { screen: 'user-card', rootParams: onlyOne(cards) };
  return { screen: entry.screen, rootParams: null };
}
