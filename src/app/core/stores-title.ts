import type { Theme } from './theme';

/** The word for the business's stores in menus and titles. */
export function storesTitle(theme: Theme): string {
  return theme.onlyVendorStores ? 'Locations' : 'Stores';
}
