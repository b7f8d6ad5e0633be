/*
 * Reads one campaign over HTTP and hands back either the built record or a text, so callers tell
 * the two apart by type.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { pathSegment } from '../core/data/path-segment';
import { failureText } from '../core/failure-text';
import { Campaign } from './campaign';

/** The business's campaigns. Its read never fails: a failure yields its message text. */
@Injectable({ providedIn: 'root' })
export class CampaignProvider {
  private readonly http = inject(HttpClient);

  async getCampaign(id: number | string): Promise<Campaign | string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ data?: unknown }>(`vendor/campaigns/${pathSegment(id)}`),
      );
      // Built inside the try, so a reply without data, which the constructor refuses, also ends as
      // a text.
      return new Campaign(reply?.data as Record<string, unknown>);
    } catch (error) {
      return failureText(error);
    }
  }
}
