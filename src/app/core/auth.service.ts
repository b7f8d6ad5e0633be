import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Facebook } from '../platform/facebook';
import { FacebookError } from '../platform/facebook-error';
import { KeyValueStore } from '../platform/key-value-store';
import STORED_NAMES from '../platform/stored-names.json';
import { ApiError, firstValidationMessage } from './api-error';
import { AppConfig } from './app-config';
import { FcmProvider } from './fcm.provider';
import type { SocialProfile } from './social-profile';
import { User } from './user';

/** The stored sign-in's keys; the page's start script reads them too. */
export const AUTH_TOKEN_KEY = STORED_NAMES.authTokenKey;
export const USER_KEY = STORED_NAMES.userKey;

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_QUERY =
  'me?fields=id,name,email,first_name,picture.width(400).height(400).as(picture_large)';

/**
 * What became of a stored sign-in at start-up: renewed; none stored, or refused by the server;
 * or a renewal that could not be made, which leaves the stored sign-in for another try.
 */
export type SignInRestore = 'renewed' | 'signed-out' | 'unreachable';

/** A sign-in or registration reply: `data` should be the account with its token. */
interface SignInReply {
  data?: unknown;
}

/** Owns the sign-in: the signed-in consumer and the bearer token, in memory and in the store. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly facebook = inject(Facebook);
  private readonly fcm = inject(FcmProvider);

  /**
   * Restores a stored sign-in and renews its token; true when both worked. Never fails.
   * `whileRenewing` runs once a stored sign-in is found, as its renewal goes out, for work that
   * can use the wait.
   */
  async checkAuth(whileRenewing?: () => void): Promise<boolean> {
    return (await this.restoreSignIn(whileRenewing)) === 'renewed';
  }

  /**
   * As `checkAuth`, telling a renewal the server refused from one that could not be made (no
   * reply, the time limit, a server fault): the customer is then still signed in, only offline.
   */
  async restoreSignIn(whileRenewing?: () => void): Promise<SignInRestore> {
    try {
      const [token, user] = await Promise.all([
        this.store.get<string>(AUTH_TOKEN_KEY),
        this.store.get<Record<string, unknown>>(USER_KEY),
      ]);
      if (!token || !user) return 'signed-out';
      this.setAuth(user, token);
      const renewal = this.refreshToken();
      whileRenewing?.();
      await renewal;
      return 'renewed';
    } catch (error) {
      // Signed out in memory, so nothing counts this consumer as signed in; the stored keys stay
      // so that a later start tries again.
      AppConfig.USER = null;
      AppConfig.AUTH_TOKEN = null;
      return error instanceof HttpErrorResponse && !serverAnswered(error.status)
        ? 'unreachable'
        : 'signed-out';
    }
  }

  /**
   * Raised by each sign-in and sign-out. A request remembers the one it was sent under, so that a
   * reply still under way when the customer signs out cannot store its renewed token again.
   */
  get session(): number {
    return this.sessionCount;
  }
  private sessionCount = 0;

  setAuth(record: Record<string, unknown>, token: string): void {
    this.sessionCount++;
    const user = new User(record);
    AppConfig.USER = user;
    AppConfig.AUTH_TOKEN = token;
    void this.store.set(USER_KEY, user);
    void this.store.set(AUTH_TOKEN_KEY, token);
  }

  /** A renewed token; one from a reply to a request of an earlier sign-in is ignored. */
  updateToken(token: string, sentUnder: number = this.sessionCount): void {
    if (sentUnder !== this.sessionCount) return;
    AppConfig.AUTH_TOKEN = token;
    void this.store.set(AUTH_TOKEN_KEY, token);
  }

  /** The renewed token comes back in the reply's Authorization header, which the rewriter takes. */
  refreshToken(): Promise<HttpResponse<unknown>> {
    return firstValueFrom(this.http.post('refresh-token', null, { observe: 'response' }));
  }

  async login(body: Record<string, unknown>): Promise<void> {
    await this.signIn('authenticate', body);
    this.getDeviceToken();
  }

  async authExternal(body: Record<string, unknown>): Promise<void> {
    await this.signIn('authenticate', body);
  }

  /** False when Facebook cannot be used here (its SDK could not be had). */
  facebookAvailable(): Promise<boolean> {
    return this.facebook.isAvailable().catch(() => false);
  }

  /**
   * The network's own sign-in, then its profile. Fails with an Error whose message is the JSON
   * text of the network's explanation (a cancel, a refusal).
   */
  async getFacebookToken(): Promise<SocialProfile> {
    try {
      const login = await this.facebook.login([...FACEBOOK_PERMISSIONS]);
      const profile = await this.facebook.api(FACEBOOK_PROFILE_QUERY);
      return {
        id: login.userID,
        token: login.accessToken,
        name: textOrNone(profile['name']),
        email: textOrNone(profile['email']),
        birthdate: textOrNone(profile['birthday']),
        provider: 'facebook',
      };
    } catch (error) {
      const explanation =
        error instanceof FacebookError
          ? error.errorMessage
          : error instanceof Error
            ? error.message
            : String(error);
      throw new Error(JSON.stringify(explanation));
    }
  }

  async register(body: Record<string, unknown>): Promise<void> {
    try {
      const reply = await firstValueFrom(this.http.post<SignInReply>('register', body));
      this.setFromReply(reply);
    } catch (error) {
      throw toApiError(error, (failure) => firstValidationMessage(failure.error) ?? '');
    }
  }

  async resetPassword(body: { email: string }): Promise<string> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ message?: unknown } | null>('password/email', body),
      );
      // Any 2xx is a success, with or without a body.
      return typeof reply?.message === 'string' ? reply.message : '';
    } catch (error) {
      throw toApiError(error);
    }
  }

  async changePassword(body: {
    old_password: string;
    new_password: string;
    new_password_confirmation: string;
  }): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.put('password', body));
    } catch (error) {
      throw toApiError(error);
    }
  }

  /** Ends the sign-in here and on the server; the local state goes whatever the reply. */
  async logout(): Promise<void> {
    this.sessionCount++;
    AppConfig.USER = null;
    void this.store.clear();
    try {
      await firstValueFrom(this.http.post('logout', null));
    } finally {
      // A renewed token in the logout reply must not outlive the sign-out, in memory or stored.
      AppConfig.AUTH_TOKEN = null;
      void this.store.remove(AUTH_TOKEN_KEY);
    }
  }

  /** Records the device's push token; the result is not needed here. */
  getDeviceToken(): void {
    this.fcm.getToken().catch(() => console.warn('Could not obtain the push token'));
  }

  private async signIn(path: string, body: Record<string, unknown>): Promise<void> {
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(this.http.post<SignInReply>(path, body));
    } catch (error) {
      throw toApiError(error);
    }
    this.setFromReply(reply);
  }

  /** Signs in from a reply whose `data` is the account with a token; any other reply is a failure. */
  private setFromReply(reply: SignInReply | null): void {
    const data: unknown = reply?.data;
    const record = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
    const token = (record as { token?: unknown } | null)?.token;
    if (!record || typeof token !== 'string' || token === '')
      throw new ApiError('', null, reply ?? null);
    this.setAuth(record as Record<string, unknown>, token);
  }
}

/**
 * False for no reply (status 0, the time limit included), a server fault (5xx) and the statuses
 * that ask to come back later (408, 429): none of these says anything about the token.
 */
function serverAnswered(status: number): boolean {
  return status !== 0 && status !== 408 && status !== 429 && status < 500;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toApiError(
  error: unknown,
  messageOf: (failure: { error: unknown; message: string }) => string = (failure) =>
    firstValidationMessage(failure.error) ?? failure.message,
): ApiError {
  if (error instanceof ApiError) return error;
  const failure = error as { status?: number; error?: unknown; message?: string };
  return new ApiError(
    messageOf({ error: failure?.error, message: failure?.message ?? 'Request failed' }),
    typeof failure?.status === 'number' ? failure.status : null,
    failure?.error ?? null,
  );
}
