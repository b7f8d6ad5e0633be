import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { pathSegment } from '../core/data/path-segment';

/** An order's receipt, fetched like every API request: under the API address, with the bearer token in its header. */
@Injectable({ providedIn: 'root' })
export class ReceiptProvider {
  private readonly http = inject(HttpClient);

  /** The document as the server sends it (a PDF); fails when the request fails. */
  getReceipt(orderId: string | number): Promise<Blob> {
    return firstValueFrom(
      this.http.get(`consumer/orders/${pathSegment(orderId)}/receipt`, { responseType: 'blob' }),
    );
  }
}
