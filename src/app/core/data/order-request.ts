// The body of POST "consumer/orders". The checkout and the two card purchases build it; the keys
// are written in the order the server's handlers expect to read them.

export interface OrderRequestItem {
  product_id: number | string;
  quantity: number;
}

/** A new delivery address typed at checkout; its never-filled fields go as null. */
export interface OrderRequestAddress {
  address: string | null;
  city: string | null;
  state: string | null;
  postal_code: string | null;
  /** Spelt so on the wire. */
  apartament: string | null;
  floor: string | null;
}

export interface OrderRequest {
  store_id: number | string;
  shipping_method?: string;
  address_id?: number | string;
  address?: OrderRequestAddress;
  contact_phone?: string;
  delivery_date?: string;
  delivery_time?: string;
  payment_method?: string;
  notes?: string;
  stripe_token?: string;
  items?: OrderRequestItem[];
  order_type: 'product' | 'card_product';
}

/** The purchase of a card product, paid by card at once and collected at the store. */
export function cardPurchaseRequest(purchase: {
  storeId: number | string;
  token: string;
  productId: number | string;
  quantity: number;
}): OrderRequest {
  return {
    store_id: purchase.storeId,
    payment_method: 'card',
    shipping_method: 'pickup',
    order_type: 'card_product',
    stripe_token: purchase.token,
    items: [{ product_id: purchase.productId, quantity: purchase.quantity }],
  };
}
