import { ProductCategory } from './product-category';
import {
  ApiRecord,
  amountOr,
  orDefault,
  orNone,
  readAmount,
  recordsOf,
  requireRecord,
} from './record-values';

/** A product of a store. A product whose `enrolledProduct` is set is a card product. */
export class Product {
  id: number | null;
  name: string;
  description: string;
  /** The unit price; a price sent as text is read as a number. */
  price: number | null;
  enabled: boolean;
  max_quantity: number | null;
  enable_pre_order_discount: boolean;
  pre_order_discount: number;
  pre_order_discount_min_hours: number;
  pre_order_discount_type: string | null;
  pre_order_discount_in_advance_days: number;
  pre_order_discount_in_advance_time: string | null;
  // Never in an API record: the store's menu sets these when it makes a card product a Product.
  enrolledProduct: ApiRecord | null;
  enrolledProductQuantity: number | null;
  enrolledProductPrice: number | null;
  enrolledCardId: number | null;
  enrolledProductCardPrice: number | null;
  categories: ProductCategory[];

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'product');
    this.id = record['id'];
    this.name = record['name'];
    this.description = record['description'];
    this.price = readAmount(record['price']);
    this.enabled = record['enabled'];
    this.max_quantity = record['max_quantity'];
    this.enable_pre_order_discount = Boolean(record['enable_pre_order_discount']);
    this.pre_order_discount = amountOr(record['pre_order_discount'], 0);
    this.pre_order_discount_min_hours = amountOr(record['pre_order_discount_min_hours'], 8);
    this.pre_order_discount_type = orNone(record['pre_order_discount_type']);
    this.pre_order_discount_in_advance_days = amountOr(
      record['pre_order_discount_in_advance_days'],
      0,
    );
    this.pre_order_discount_in_advance_time = orNone(record['pre_order_discount_in_advance_time']);
    this.enrolledProduct = orNone(record['enrolledProduct']);
    this.enrolledProductQuantity = amountOr(record['enrolledProductQuantity'], null);
    this.enrolledProductPrice = amountOr(record['enrolledProductPrice'], null);
    this.enrolledCardId = orDefault(record['enrolledCardId'], null);
    this.enrolledProductCardPrice = amountOr(record['enrolledProductCardPrice'], null);
    this.categories = recordsOf(record['categories']).map(
      (category) => new ProductCategory(category),
    );
  }
}
