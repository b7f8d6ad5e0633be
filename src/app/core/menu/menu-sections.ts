import { ConversationsPage } from '../../messaging/conversations.page';
import { ProfilePage } from '../../accounts/profile.page';
import { TutorialPage } from '../../accounts/tutorial.page';
import { RewardsPage } from '../../cards/rewards.page';
import { UserCardPage } from '../../cards/user-card.page';
import { UserCardsPage } from '../../cards/user-cards.page';
import { OrdersPage } from '../../ordering/orders.page';
import { FavouritesPage } from '../../stores/favourites.page';
import { StoreInfoPage } from '../../stores/store-info.page';
import { StoresPage } from '../../stores/stores.page';
import { VendorPagesPage } from '../../stores/vendor-pages.page';
import type { Theme } from '../theme';
import { Translator } from '../translator';
import type { RootParams } from './inner-nav-root-params';
import type { MenuEntry, Section } from './menu-entry';

type WithId = { id?: number | string | null };

/** {id} of the only element, or none when there are none or several. */
export function onlyOne(records: readonly WithId[]): RootParams | null {
  const id = records.length === 1 ? records[0]?.id : null;
  return id === undefined || id === null ? null : { id };
}

export function storesTitle(theme: Theme): string {
  return theme.onlyVendorStores ? 'Locations' : 'Stores';
}

/** The stores section: the single store's screen when the business has exactly one store. */
export function storesSection(stores: readonly WithId[]): Section {
  const rootParams = onlyOne(stores);
  return rootParams ? { component: StoreInfoPage, rootParams } : { component: StoresPage, rootParams: null };
}

/** The cards section: the single card's screen when the consumer holds exactly one card. */
export function cardsSection(cards: readonly WithId[]): Section {
  const rootParams = onlyOne(cards);
  return rootParams ? { component: UserCardPage, rootParams } : { component: UserCardsPage, rootParams: null };
}

/** The side menu's entries, from the theme and the cards and stores loaded at the container's start. */
export function buildMenuPages(theme: Theme, cards: readonly WithId[], stores: readonly WithId[]): MenuEntry[] {
  const entries: MenuEntry[] = [
    { title: Translator.translate('Cards'), component: cardsSection(cards).component, icon: 'card', id: onlyOne(cards)?.id ?? null, show: true },
    { title: Translator.translate('Your rewards'), component: RewardsPage, icon: 'trophy', show: !theme.hide_rewards },
    { title: Translator.translate(storesTitle(theme)), component: storesSection(stores).component, icon: 'home', id: onlyOne(stores)?.id ?? null, show: true },
  ];
  if (theme.user?.enabled_modules?.products === true) {
    entries.push({ title: Translator.translate('Orders'), component: OrdersPage, icon: 'card', show: true });
  }
  entries.push(
    { title: Translator.translate('Favourites'), component: FavouritesPage, icon: 'star', show: !theme.hide_favourites },
    { title: Translator.translate('Messages'), component: ConversationsPage, icon: 'people', show: true },
    { title: Translator.translate('Profile'), component: ProfilePage, icon: 'person', show: true },
    { title: Translator.translate('Tutorial'), component: TutorialPage, icon: 'book', show: true },
    { title: theme.pages_label ?? '', component: VendorPagesPage, icon: 'book', show: !!theme.pages_label },
  );
  return entries;
}

/** The first section, by the theme's `defaultScreen`; hidden menu entries do not matter here. */
export function firstSection(theme: Theme, cards: readonly WithId[], stores: readonly WithId[]): Section {
  switch (theme.defaultScreen) {
    case 'cards':
      return cardsSection(cards);
    case 'rewards':
      return { component: RewardsPage, rootParams: null };
    case 'favourites':
      return { component: FavouritesPage, rootParams: null };
    case 'messages':
      return { component: ConversationsPage, rootParams: null };
    default:
      return storesSection(stores);
  }
}

/** The section an entry opens, with the root parameters of the single-store and single-card screens. */
export function sectionOf(entry: MenuEntry, cards: readonly WithId[], stores: readonly WithId[]): Section {
  if (entry.component === StoreInfoPage) return { component: StoreInfoPage, rootParams: onlyOne(stores) };
  if (entry.component === UserCardPage) return { component: UserCardPage, rootParams: onlyOne(cards) };
  return { component: entry.component, rootParams: null };
}
