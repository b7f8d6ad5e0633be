// The cart lives in the local store under these two keys; the app event announces additions and
// emptying. The ordering screens write them, the header bar and the sign-out read or clear them.

/** The list of cart lines. */
export const CART_ITEMS_KEY = 'cartItems';
/** The id of the store the lines belong to, as the store record gives it. */
export const CART_STORE_ID_KEY = 'storeId';
/** Published with the whole list after an addition, or with nothing once the cart was emptied. */
export const CART_UPDATED = 'cart:updated';
