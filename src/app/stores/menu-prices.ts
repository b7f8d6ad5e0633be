import { addPercent, multiply } from '../core/records/money';
import { Product } from '../core/records/product';
import type { ApiRecord } from '../core/records/record-values';
import { readAmount } from '../core/records/record-values';
import type { Store } from '../core/records/store';

/** A card product as the "card-products" reply lists it; kept without a class. */
export type CardProductRecord = ApiRecord;

/** The price the menu lists: VAT added, exactly, for a VAT-registered store only. */
export function menuPrice(
  price: number | null,
  store: Pick<Store, 'vat_registered' | 'vat_amount'>,
): number | null {
  if (price === null || !store.vat_registered) return price;
  return addPercent(price, store.vat_amount);
}

/** A fresh product of the category reply with its menu price; the reply's record is not changed. */
export function withMenuPrice(
  product: Product,
  store: Pick<Store, 'vat_registered' | 'vat_amount'>,
): Product {
  const priced = Object.assign(Object.create(Product.prototype), product) as Product;
  priced.price = menuPrice(product.price, store);
  return priced;
}

/**
 * A card product shown as a Product: its price is the held units at the menu price (VAT on the
 * unit before multiplying), its card price the units at the card's own unit price, never with VAT.
 */
export function cardProductAsProduct(
  cardProduct: CardProductRecord,
  store: Pick<Store, 'vat_registered' | 'vat_amount'>,
): Product {
  const held: ApiRecord | null =
    cardProduct['product'] && typeof cardProduct['product'] === 'object'
      ? cardProduct['product']
      : null;
  const units = readAmount(cardProduct['rewards_number']) ?? 0;
  const unitCardPrice = readAmount(cardProduct['product_price']);
  return new Product({
    name: cardProduct['name'],
    description: cardProduct['description'],
    price: multiply(menuPrice(readAmount(held?.['price']), store), units),
    enrolledProduct: held,
    enrolledProductQuantity: units,
    enrolledProductPrice: unitCardPrice,
    enrolledCardId: cardProduct['id'],
    enrolledProductCardPrice: multiply(units, unitCardPrice),
  });
}

/** The card price of a card product: units times the card's unit price. */
export function getPrevPrice(
  product: Pick<Product, 'enrolledProductQuantity' | 'enrolledProductPrice'>,
): number {
  return multiply(product.enrolledProductQuantity, product.enrolledProductPrice);
}
