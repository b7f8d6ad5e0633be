import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../app-config';
import { ApiError, firstValidationMessage } from '../api-error';
import { failureText } from '../failure-text';
import { Address } from '../records/address';
import { recordsOf, type ApiRecord } from '../records/record-values';
import { hasList } from './data-results';
import { pathSegment } from './path-segment';
import { SAMPLE_STAMP_NOTIFICATIONS, SampleStampNotification } from './sample-stamp-notifications';

/** The signed-in consumer's profile record: the "editProfile" fields and `total_stamps`. */
export type ProfileRecord = ApiRecord;

export const NOT_SIGNED_IN_TEXT = 'Nobody is signed in.';

/** The signed-in consumer's profile and saved addresses. Its requests fail when the request fails. */
@Injectable({ providedIn: 'root' })
export class ConsumerProvider {
  private readonly http = inject(HttpClient);

  async getProfile(): Promise<ProfileRecord> {
    const reply = await firstValueFrom(this.http.get<{ data: ProfileRecord }>(this.profilePath()));
    return reply?.data;
  }

  /** A refused update fails with the server's first message (that of the first invalid field). */
  async updateProfile(body: Record<string, unknown>): Promise<unknown> {
    const path = this.profilePath();
    try {
      return await firstValueFrom(this.http.put<unknown>(path, body));
    } catch (error) {
      const failure = error as { status?: number; error?: unknown };
      throw new ApiError(
        firstValidationMessage(failure?.error) ?? failureText(error),
        typeof failure?.status === 'number' ? failure.status : null,
        failure?.error ?? null,
      );
    }
  }

  async getAddresses(): Promise<Address[]> {
    const reply = await firstValueFrom(this.http.get<unknown>('addresses'));
    // An entry that is not a record is left out rather than losing the other addresses.
    return hasList(reply) ? recordsOf(reply.data).map((record) => new Address(record)) : [];
  }

  /** A fixed list of sample notices; no request. */
  async getNotifications(): Promise<SampleStampNotification[]> {
    return SAMPLE_STAMP_NOTIFICATIONS.map((entry) => ({ ...entry }));
  }

  /** Fails at once when nobody is signed in, before any request. */
  private profilePath(): string {
    const id = AppConfig.USER?.id;
    if (id === undefined || id === null) throw new ApiError(NOT_SIGNED_IN_TEXT);
    return `consumer/profiles/${pathSegment(id)}`;
  }
}
