import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiRecord } from '../core/records/record-values';
import { ScanCodeError } from './scan-code-error';
import { StampReplyError } from './stamp-reply-error';

/** The claim for the extra stamp that a share on Facebook earns. */
export interface ShareClaim {
  card_id: number | string;
  store_id: number | string;
}

/** A consumer-card record as "scanner" and "share-card" return it; callers build `UserCard`. */
export type UserCardRecord = ApiRecord;

/**
 * Collecting stamps: the text of a scanned QR code goes to "scanner", a share claim to
 * "share-card". Both fail with the error; the caller decides what the consumer sees.
 */
@Injectable({ providedIn: 'root' })
export class StampProvider {
  private readonly http = inject(HttpClient);

  /** Posts the QR text read as JSON; a text that is not a JSON record is refused before any request. */
  async createStamp(qrText: string): Promise<UserCardRecord> {
    const payload = readScanPayload(qrText);
    return this.post('scanner', payload);
  }

  async createSocialStamp(claim: ShareClaim): Promise<UserCardRecord> {
    return this.post('share-card', { card_id: claim.card_id, store_id: claim.store_id });
  }

  private async post(path: string, body: unknown): Promise<UserCardRecord> {
    const reply = await firstValueFrom(this.http.post<{ data?: unknown }>(path, body));
    const data = reply?.data;
    if (!isRecord(data) || !isRecord(data['card'])) throw new StampReplyError();
    return data;
  }
}

/** The code's text parsed as JSON, never evaluated; only a JSON record is a stamp code. */
export function readScanPayload(qrText: string): ApiRecord {
  let payload: unknown;
  try {
    payload = JSON.parse(qrText);
  } catch {
    throw new ScanCodeError('The code is not a stamp code');
  }
  if (!isRecord(payload)) throw new ScanCodeError('The code is not a stamp code');
  return payload;
}

function isRecord(value: unknown): value is ApiRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
