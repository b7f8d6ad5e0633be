import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { PushMessaging, PushPayload } from './push-messaging';

/** Push messages need the native shell; a browser gets no token and no messages. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  getToken(): Promise<string | null> {
    return Promise.reject(new Error('Push messaging is only available in the phone app.'));
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  notifications(): Observable<PushPayload> {
    return EMPTY;
  }
}
