import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import type { PushPayload } from '../../platform/push-messaging';
import { Contact } from '../../core/records/contact';
import { RootNavigation } from '../../core/navigation/root-navigation';
import { CampaignAlert } from './campaign-alert';
import { REDIRECT_PAGE_KEY, SHOW_ALERT_KEY } from './pending-push';
import { pushAction } from './push-action';

/**
 * Carries out one push message: screens open on the root stack, above the menu container, and
 * while nobody is signed in the campaign and order actions are kept for after the sign-in. Ids
 * go on unchanged: the services encode them when they build a request path.
 */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly rootNavigation = inject(RootNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly campaignAlert = inject(CampaignAlert);

  async route(payload: PushPayload, signedIn: boolean): Promise<void> {
    const action = pushAction(payload ?? {}, signedIn);
    switch (action.kind) {
      case 'open-campaign':
        return this.rootNavigation.push('campaign', { campaignId: action.campaignId });
      case 'open-order':
        return this.rootNavigation.push('order', { id: action.orderId });
      case 'open-conversation':
        return this.rootNavigation.push('conversation', {
          contact: new Contact({ id: action.sender.id, name: action.sender.name }),
        });
      case 'alert-campaign':
        return this.campaignAlert.show(action.title, action.message, action.campaignId);
      case 'save-redirect':
        // Not waited for; a write that fails loses the action, as nothing could be done about it.
        this.store
          .set(REDIRECT_PAGE_KEY, action.record)
          .catch(() => console.warn('The push action could not be kept'));
        return;
      case 'save-alert':
        this.store
          .set(SHOW_ALERT_KEY, action.record)
          .catch(() => console.warn('The push alert could not be kept'));
        return;
      case 'nothing':
        return;
    }
  }
}
