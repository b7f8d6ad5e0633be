import { Product } from './product';
import { lessPercent, multiply } from './money';
import { ApiRecord, RecordError, readAmount, requireRecord } from './record-values';

/** A line of the consumer's cart. */
export class CartItem {
  /** Percentage; a line is always built with 0, also from a stored line. */
  discount: number = 0;
  id: number | undefined;
  product: Product;
  quantity: number;
  subtotalFull: number = 0;
  subtotal: number = 0;

  /** From a stored line or a record {product, quantity} made by a screen. */
  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'cart line');
    if (!record['product']) throw new RecordError('A cart line without its product');
    this.id = record['id'];
    this.product = new Product(record['product']);
    this.quantity = readAmount(record['quantity']) || 1;
    this.recalculatePrice();
  }

  recalculatePrice(): void {
    this.subtotalFull = multiply(this.product.price, this.quantity);
    this.subtotal = lessPercent(this.subtotalFull, this.discount);
  }

  setDiscount(percent: number): void {
    this.discount = percent;
    this.recalculatePrice();
  }
}
