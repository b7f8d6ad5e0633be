// What the platform's order endpoint accepts of a body's shape, checked before its meaning:
// known members only, none of them empty, each of its type. Refusals use the validation shape.

const MEMBERS = [
  'store_id',
  'shipping_method',
  'address_id',
  'address',
  'contact_phone',
  'delivery_date',
  'delivery_time',
  'payment_method',
  'notes',
  'stripe_token',
  'items',
  'order_type',
];
/**
 * The sequence counts: the address check compares joined keys, so the same six in another order
 * are refused.
 */
const ADDRESS_MEMBERS = ['address', 'city', 'state', 'postal_code', 'apartament', 'floor'];
/**
 * Looks at digits and dashes only, so 2027-13-45 passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// A pre-order's wall-clock moment with "Z", or the bare time picked without a delivery choice.
const DELIVERY_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00Z|\d{2}:\d{2})$/;

/**
 * Refuses 1.5, NaN and numeric text such as "5".
 */
const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** Field → messages for every member of the body that is out of shape; empty when it is sound. */
export function orderBodyShapeErrors(body: unknown): Record<string, string[]> {
  // An array is an object to typeof, hence its own test. Nothing below can run without a record,
  // so this refusal stands alone.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { body: ['The order must be a JSON record.'] };
  const record = body as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  // Opens a field's list on its first refusal and appends later ones: notes sent as null collects
  // two messages, one for being empty and one for not being a string.
  const refuse = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const [field, value] of Object.entries(record)) {
    if (!MEMBERS.includes(field)) refuse(field, `The ${field} field is not part of an order.`);
    else if (value === null || value === '')
      refuse(field, `The ${field} field must be left out when empty.`);
  }
  // Has no "in" test, unlike the optional members, so a missing store_id is refused as well.
  if (!isWhole(record['store_id'])) refuse('store_id', 'The store id must be an integer.');
  if ('address_id' in record && !isWhole(record['address_id']))
    refuse('address_id', 'The address id must be an integer.');
  for (const field of [
    'shipping_method',
    'contact_phone',
    'payment_method',
    'notes',
    'stripe_token',
  ]) {
    if (field in record && !isText(record[field]))
      refuse(field, `The ${field} field must be a string.`);
  }
  if (
    'delivery_date' in record &&
    !(typeof record['delivery_date'] === 'string' && DAY.test(record['delivery_date']))
  )
    refuse('delivery_date', 'The delivery date does not match the format Y-m-d.');
  if (
    'delivery_time' in record &&
    !(typeof record['delivery_time'] === 'string' && DELIVERY_TIME.test(record['delivery_time']))
  )
    refuse('delivery_time', 'The delivery time is not a valid time.');
  // Also refuses a missing order_type, since undefined is not in the list.
  if (!['product', 'card_product'].includes(record['order_type'] as string))
    refuse('order_type', 'The selected order type is invalid.');
  if ('address' in record) {
    const address = record['address'];
    // Null or a plain number yields no keys, which can never match the member list.
    const keys = address && typeof address === 'object' ? Object.keys(address) : [];
    if (
      keys.join() !== ADDRESS_MEMBERS.join() ||
      keys.some((key) => !isTextOrNull((address as Record<string, unknown>)[key]))
    )
      refuse(
        'address',
        `The address must hold ${ADDRESS_MEMBERS.join(', ')}, each a string or null.`,
      );
  }
  // Missing or non-array items pass here; the order route reports them as required.
  const items = record['items'];
  if (Array.isArray(items)) {
    items.forEach((item, index) => {
      const keys = item && typeof item === 'object' ? Object.keys(item) : [];
      // Keys must come in this order. A quantity of 1.5 passes, as the route checks whole numbers
      // and range for products.
      if (
        keys.join() !== 'product_id,quantity' ||
        !isWhole(item.product_id) ||
        typeof item.quantity !== 'number'
      )
        refuse(`items.${index}`, 'Each item must hold product_id and quantity, both numbers.');
    });
  }
  return errors;
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}
