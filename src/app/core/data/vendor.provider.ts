/*
 * Fetches a business's content pages with a single GET and turns a failed request, or a reply
 * without a list, into a text, so callers must tell a text from an array.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import type { VendorPage } from '../records/vendor-page';
import { hasList } from './data-results';
import { pathSegment } from './path-segment';

/** The business's content pages. */
@Injectable({ providedIn: 'root' })
export class VendorProvider {
  private readonly http = inject(HttpClient);

  /** `vendorId` is the theme's `user.id`; completes with a text on failure. */
  async getVendorPages(vendorId: string | number): Promise<VendorPage[] | string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(`vendor/${pathSegment(vendorId)}/pages`),
      );
      // The cast checks nothing: only the presence of a list is tested, not the fields of its
      // pages.
      return hasList(reply) ? (reply.data as VendorPage[]) : 'The reply holds no pages';
    } catch (error) {
      return failureText(error);
    }
  }
}
