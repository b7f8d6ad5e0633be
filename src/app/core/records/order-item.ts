import { Product } from './product';
import { lessPercent } from './money';
import { ApiRecord, RecordError, readAmount, requireRecord } from './record-values';

/** A line of an order as the API returns it. */
export class OrderItem {
  id: number;
  product: Product;
  quantity: number;
  name: string;
  unit_cost: number | null;
  /** The server's amount of the line before discount. */
  subtotalFull: number | null;
  /** Percentage. */
  discount: number | null;
  /** Set by `recalculatePrice`. */
  subtotal: number | undefined;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'order line');
    if (!record['product']) throw new RecordError('An order line without its product');
    this.id = record['id'];
    this.product = new Product(record['product']);
    this.quantity = readAmount(record['quantity']) || 1;
    this.name = record['name'];
    this.unit_cost = readAmount(record['unit_cost']);
    this.subtotalFull = readAmount(record['subtotal']);
    this.discount = readAmount(record['discount']);
  }

  recalculatePrice(): void {
    this.subtotal = lessPercent(this.subtotalFull, this.discount);
  }
}
