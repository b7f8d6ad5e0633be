import { Injectable, inject } from '@angular/core';
import { CloudDocumentStore } from '../platform/cloud-document-store';
import { DevicePlatform } from '../platform/device-platform';
import { PushMessaging } from '../platform/push-messaging';

/** Obtains the device's push token and records it where the platform's servers look for it. */
@Injectable({ providedIn: 'root' })
export class FcmProvider {
  private readonly push = inject(PushMessaging);
  private readonly documents = inject(CloudDocumentStore);
  private readonly platform = inject(DevicePlatform);

  /** The push token; false outside the native shell, none on a device kind without push. */
  async getToken(): Promise<string | false | null> {
    let token: string | false | null;
    if (!this.platform.isNativeShell()) {
      return false;
    } else if (this.platform.kind() === 'android') {
      token = await this.push.getToken();
    } else if (this.platform.kind() === 'ios') {
      await this.push.requestPermission();
      token = await this.push.getToken();
    } else {
      token = null;
    }
    this.saveTokenToFirestore(token);
    return token;
  }

  /** Records the token as the document of the same id in "devices"; not waited for. */
  saveTokenToFirestore(token: string | false | null): void {
    if (!token) return;
    this.documents.setDocument('devices', token, { token }).catch(() => {
      // The caller still has its token; the platform finds it again at the next sign-in.
      console.warn('Could not record the push token');
    });
  }
}
