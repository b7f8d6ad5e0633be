import { expect } from '@playwright/test';
import type { StandInApi } from './stand-in-api';

/**
 * Waits until the app has joined the customer's two private channels, so that a broadcast
 * reaches it (an authorisation alone is not enough: the subscription follows it).
 */
export async function customerListening(api: StandInApi, customerId = 7): Promise<void> {
  await expect
    .poll(() => api.subscriptions())
    .toEqual([`private-App.Account.Models.User.${customerId}`, `private-App.User.${customerId}`]);
}
