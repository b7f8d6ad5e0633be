import { Observable } from 'rxjs';

/** A push message as the device hands it over: its data fields, and whether the user tapped it. */
export type PushPayload = Record<string, unknown>;

/** The device's push messaging: its token, the iOS permission prompt and opened messages. */
export abstract class PushMessaging {
  abstract getToken(): Promise<string | null>;
  abstract requestPermission(): Promise<boolean>;
  /** Messages opened or received while the app runs. */
  abstract notifications(): Observable<PushPayload>;
}
