/** One step of an order's progress, with the statuses that make it the current one. */
export interface OrderStep {
  icon: string;
  statuses: readonly string[];
}

/** The five steps, always all shown, in this order. */
export const ORDER_STEPS: readonly OrderStep[] = [
  { icon: 'cart', statuses: ['received'] },
  { icon: 'remove-circle', statuses: ['canceled'] },
  { icon: 'settings', statuses: ['processing'] },
  { icon: 'car', statuses: ['in_transit'] },
  { icon: 'checkmark-circle', statuses: ['delivered', 'ready_for_collection'] },
];

/** The icon of a status; none for a status outside the table. */
export function statusIcon(status: unknown): string | null {
  return ORDER_STEPS.find((step) => step.statuses.includes(status as string))?.icon ?? null;
}
