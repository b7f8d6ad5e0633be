import type { Product } from '../core/records/product';
import type { ProductCategory, TimeInterval } from '../core/records/product-category';
import type { Store } from '../core/records/store';

// The texts of the store menu: category options with their weekly times, the store's pre-order
// notice and each product's discount line. Words marked for the dictionary go through `translate`.

type Translate = (key: string) => string;

const DAY_NAMES: Record<number, string> = {
  1: 'Mon',
  2: 'Tue',
  3: 'Wed',
  4: 'Thu',
  5: 'Fri',
  6: 'Sat',
  7: 'Sun',
};

/** "Mon,Tue,Wed (08:00-11:00)": the days in the order given, then the times as sent. */
export function getIntervals(interval: TimeInterval): string {
  const days = interval.days.map((day) => DAY_NAMES[day]).filter(Boolean);
  return `${days.join(',')} (${interval.startTime}-${interval.endTime})`;
}

/** The category's name, followed by each interval when its weekly times are enabled. */
export function categoryOptionText(category: ProductCategory): string {
  const times = category.certain_times;
  if (!times?.enabled) return category.name;
  return [category.name, ...times.intervals.map(getIntervals)].join(' ');
}

/** Hours as days, not cut to a whole number, in the shortest form that reads back the same. */
export function convertToDays(hours: number): string {
  return String(hours / 24);
}

/** "Mill Lane allows pre-orders 3 days in advance.", or none when the store sets no limit. */
export function preOrderHeaderText(store: Store, translate: Translate): string | null {
  if (!store.pre_order_max_hours) return null;
  return `${store.name} ${translate('allows pre-orders ')}${convertToDays(store.pre_order_max_hours)} ${translate('days in advance.')}`;
}

/** The store's discount offer in fixed words, or none when the store gives no discount. */
export function storeDiscountText(store: Store): string | null {
  if (!store.pre_order_discount) return null;
  const start = `Make your order by ${store.pre_order_discount_in_advance_time ?? ''},`;
  const offer = `in advance and receive a ${store.pre_order_discount}% discount!`;
  if (store.pre_order_discount_type === 'absolute') {
    const days = store.pre_order_discount_in_advance_days;
    return `${start} ${days} ${days > 1 ? 'days' : 'day'} ${offer}`;
  }
  if (store.pre_order_discount_type === 'relative') {
    const hours = store.pre_order_discount_min_hours;
    return `${start} ${hours} ${hours > 1 ? 'hours' : 'hour'} ${offer}`;
  }
  return start;
}

/** "Get a 10% discount by pre-ordering in with 2 days in advance at 10:00", or none. */
export function productDiscountText(product: Product, translate: Translate): string | null {
  if (!product.pre_order_discount || !product.enable_pre_order_discount) return null;
  const start = `${translate('Get a ')}${product.pre_order_discount}%${translate(' discount by pre-ordering in with ')}`;
  if (product.pre_order_discount_type === 'absolute')
    return `${start}${product.pre_order_discount_in_advance_days} ${translate('days in advance at ')}${product.pre_order_discount_in_advance_time ?? ''}`;
  if (product.pre_order_discount_type === 'relative')
    return `${start}${product.pre_order_discount_min_hours} ${translate('hours in advance')}`;
  return start;
}
