import type { Type } from '@angular/core';

// Screens that push messages and pending redirects open above the menu container, loaded when
// first opened so that the first bundle does not carry them.
const loaded = new Map<string, Promise<Type<unknown>>>();

function once(name: string, load: () => Promise<Type<unknown>>): () => Promise<Type<unknown>> {
  return () => {
    if (!loaded.has(name)) loaded.set(name, load());
    return loaded.get(name)!;
  };
}

export const loadCampaignPage = once('campaign', () => import('../messaging/campaign.page').then((module) => module.CampaignPage));
export const loadOrderPage = once('order', () => import('../ordering/order.page').then((module) => module.OrderPage));
export const loadConversationPage = once('conversation', () =>
  import('../messaging/conversation.page').then((module) => module.ConversationPage),
);
