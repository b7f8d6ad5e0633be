import type { ScreenKey } from '../core/navigation/screen-key';
import type { ScreenTable } from '../core/navigation/screens';

/**
 * Every screen of the app by key, each loaded when first opened: the keys are `ScreenKey`'s, and
 * a screen, popover or modal that another feature (or the shell) opens is reached only through
 * this table, by `Screens`. "home" (the menu container) and "sign-in" take turns at the root.
 * A screen opened only by its own feature is imported there instead and is not listed.
 *
 * The build tools read this file with the TypeScript compiler (tools/first-screens.mjs): each
 * key's `import()` path tells them which chunk is which screen's. Keep one `import('…')` of a
 * relative path per entry.
 */
export const SCREENS = {
  home: () => import('./container.page').then((m) => m.ContainerPage),
  'sign-in': () => import('../accounts/authentication.page').then((m) => m.AuthenticationPage),
  'server-unreachable': () =>
    import('./server-unreachable.page').then((m) => m.ServerUnreachablePage),
  profile: () => import('../accounts/profile.page').then((m) => m.ProfilePage),
  terms: () =>
    import('../accounts/terms-and-conditions.page').then((m) => m.TermsAndConditionsPage),
  tutorial: () => import('../accounts/tutorial.page').then((m) => m.TutorialPage),
  'profile-edit': () => import('../accounts/profile-edit.page').then((m) => m.ProfileEditPage),
  settings: () => import('../accounts/settings.page').then((m) => m.SettingsPage),
  help: () => import('../accounts/help.page').then((m) => m.HelpPage),
  contact: () => import('../accounts/contact.page').then((m) => m.ContactPage),
  'user-cards': () => import('../cards/user-cards.page').then((m) => m.UserCardsPage),
  'user-card': () => import('../cards/user-card.page').then((m) => m.UserCardPage),
  card: () => import('../cards/card.page').then((m) => m.CardPage),
  'stamp-history': () => import('../cards/stamp-history.page').then((m) => m.StampHistoryPage),
  'scan-stamp': () => import('../cards/scan-stamp.page').then((m) => m.ScanStampPage),
  'completed-card': () => import('../cards/completed-card.page').then((m) => m.CompletedCardPage),
  'redeemed-card': () => import('../cards/redeemed-card.page').then((m) => m.RedeemedCardPage),
  'scan-qr-popup': () => import('../cards/scan-qr-popup').then((m) => m.ScanQrPopup),
  'stamps-popup': () => import('../cards/stamps-popup').then((m) => m.StampsPopup),
  'stores-popover': () => import('../cards/stores-popover').then((m) => m.StoresPopover),
  rewards: () => import('../cards/rewards.page').then((m) => m.RewardsPage),
  stores: () => import('../stores/stores.page').then((m) => m.StoresPage),
  'store-info': () => import('../stores/store-info.page').then((m) => m.StoreInfoPage),
  store: () => import('../stores/store.page').then((m) => m.StorePage),
  'store-content': () => import('../stores/store-content.page').then((m) => m.StoreContentPage),
  favourites: () => import('../stores/favourites.page').then((m) => m.FavouritesPage),
  'store-products': () => import('../stores/store-products.page').then((m) => m.StoreProductsPage),
  'store-cards': () => import('../stores/store-cards.page').then((m) => m.StoreCardsPage),
  'vendor-pages': () => import('../stores/vendor-pages.page').then((m) => m.VendorPagesPage),
  orders: () => import('../ordering/orders.page').then((m) => m.OrdersPage),
  order: () => import('../ordering/order.page').then((m) => m.OrderPage),
  checkout: () => import('../ordering/checkout.page').then((m) => m.CheckoutPage),
  'add-product-modal': () => import('../ordering/add-product-sheet').then((m) => m.AddProductSheet),
  cart: () => import('../ordering/cart.page').then((m) => m.CartPage),
  'payment-popover': () => import('../ordering/payment-popover').then((m) => m.PaymentPopover),
  conversations: () => import('../messaging/conversations.page').then((m) => m.ConversationsPage),
  conversation: () => import('../messaging/conversation.page').then((m) => m.ConversationPage),
  'group-messages': () =>
    import('../messaging/group-messages.page').then((m) => m.GroupMessagesPage),
  campaign: () => import('../messaging/campaign.page').then((m) => m.CampaignPage),
  'notifications-popover': () =>
    import('../messaging/notifications-popover').then((m) => m.NotificationsPopover),
} satisfies ScreenTable;

/**
 * The screens a signed-out customer can open; every other one comes after the sign-in. The build
 * tools keep the other screens' code out of what a signed-out customer's browser loads.
 */
export const SIGNED_OUT_SCREENS = ['sign-in', 'terms'] as const satisfies readonly ScreenKey[];
