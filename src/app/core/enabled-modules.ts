/** A consumer account's feature switches. Built from a record, all six are copied as they stand. */
export class EnabledModules {
  products: boolean | null = false;
  stores: boolean | null = true;
  cards: boolean | null = true;
  chat: boolean | null = true;
  apps: boolean | null = false;
  marketing: boolean | null = true;

  constructor(record?: Partial<Record<keyof EnabledModules, unknown>> | null) {
    if (record) {
      this.products = asSwitch(record.products);
      this.stores = asSwitch(record.stores);
      this.cards = asSwitch(record.cards);
      this.chat = asSwitch(record.chat);
      this.apps = asSwitch(record.apps);
      this.marketing = asSwitch(record.marketing);
    }
  }
}

function asSwitch(value: unknown): boolean | null {
  return value === undefined || value === null ? null : Boolean(value);
}
