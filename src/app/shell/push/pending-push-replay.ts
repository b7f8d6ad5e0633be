import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { RootNavigation } from '../../core/navigation/root-navigation';
import { CampaignAlert } from './campaign-alert';
import { REDIRECT_PAGE_KEY, SHOW_ALERT_KEY } from './pending-push';

type Id = string | number;

/** A stored id is used only as an id; anything else in the record stays behind. */
function idOf(value: unknown): Id | null {
  return (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

function paramsOf(record: Record<string, unknown>): Record<string, unknown> {
  const params = record['params'];
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/** Carries out, after a sign-in, the push actions that arrived while nobody was signed in. */
@Injectable({ providedIn: 'root' })
export class PendingPushReplay {
  private readonly store = inject(KeyValueStore);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly campaignAlert = inject(CampaignAlert);

  /** Both reads start one after the other; each acts when its own value arrives. */
  replay(): Promise<void[]> {
    return Promise.all([this.replayRedirect(), this.replayAlert()]);
  }

  private async replayRedirect(): Promise<void> {
    let record: Record<string, unknown> | null;
    try {
      record = await this.store.get<Record<string, unknown>>(REDIRECT_PAGE_KEY);
    } catch {
      return;
    }
    if (!record || typeof record !== 'object') return;
    const params = paramsOf(record);
    const campaignId = idOf(params['campaignId']);
    const orderId = idOf(params['orderId']);
    try {
      if (record['page'] === 'campaign' && campaignId !== null)
        await this.rootNavigation.push('campaign', { campaignId });
      else if (record['page'] === 'order' && orderId !== null)
        await this.rootNavigation.push('order', { id: orderId });
    } catch {
      // The screen could not be loaded (the customer was told): the record waits for the next sign-in.
      return;
    }
    this.store.remove(REDIRECT_PAGE_KEY).catch(() => undefined);
  }

  private async replayAlert(): Promise<void> {
    let record: Record<string, unknown> | null;
    try {
      record = await this.store.get<Record<string, unknown>>(SHOW_ALERT_KEY);
    } catch {
      return;
    }
    if (!record || typeof record !== 'object' || record['page'] !== 'campaign') return;
    const campaignId = idOf(paramsOf(record)['campaignId']);
    if (campaignId !== null) {
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      try {
        await this.campaignAlert.show(text(record['title']), text(record['message']), campaignId);
      } catch {
        // Kept for the next sign-in, as the alert could not be shown.
        return;
      }
    }
    this.store.remove(SHOW_ALERT_KEY).catch(() => undefined);
  }
}
