/*
 * Wraps the callback-based Facebook SDK in promises. Login, profile reads and the share dialog
 * first await one shared load, which adds the script to the page and initialises it, and then turn
 * the SDK's answer into a result or a FacebookError.
 */
import { Injectable, inject } from '@angular/core';
import { Facebook, FacebookLogin } from './facebook';
import { FacebookError } from './facebook-error';
import { PLATFORM_SETTINGS } from './platform-settings';

interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  login(callback: (response: any) => void, options: { scope: string }): void;
  api(path: string, callback: (response: any) => void): void;
  ui(options: Record<string, unknown>, callback: (response: any) => void): void;
}

const SDK_ADDRESS = 'https://connect.facebook.net/en_US/sdk.js';
const UNAVAILABLE = 'Facebook is not available in this version of the app.';

/** Facebook in a browser: the JS SDK, loaded the first time it is needed, with the build's app id. */
@Injectable()
export class BrowserFacebook extends Facebook {
  private readonly settings = inject(PLATFORM_SETTINGS);
  private sdk?: Promise<FacebookSdk>;

  async isAvailable(): Promise<boolean> {
    // Asking is not free of effects: it starts the load if none is under way. A missing app id or
    // a blocked script both end as false.
    try {
      await this.load();
      return true;
    } catch {
      return false;
    }
  }

  async login(permissions: string[]): Promise<FacebookLogin> {
    const sdk = await this.load();
    return new Promise((resolve, reject) =>
      sdk.login(
        (response) => {
          // The SDK calls back for a closed or refused dialog too, so only an access token counts
          // as success; the status merely picks the message.
          const auth = response?.authResponse;
          if (auth?.accessToken)
            resolve({ userID: String(auth.userID), accessToken: String(auth.accessToken) });
          else
            reject(
              new FacebookError(
                response?.status === 'not_authorized'
                  ? 'Facebook sign-in was refused.'
                  : 'Facebook sign-in was cancelled.',
              ),
            );
        },
        { scope: permissions.join(',') },
      ),
    );
  }

  async api(path: string): Promise<Record<string, unknown>> {
    const sdk = await this.load();
    // Failures arrive inside the response instead of being thrown, so an empty response or one
    // with an error has to be turned into a rejection here.
    return new Promise((resolve, reject) =>
      sdk.api(`/${path}`, (response) =>
        !response || response.error
          ? reject(
              new FacebookError(
                response?.error?.message ?? 'The Facebook profile could not be read.',
              ),
            )
          : resolve(response),
      ),
    );
  }

  async showDialog(options: { method: 'share'; href: string }): Promise<unknown> {
    const sdk = await this.load();
    return new Promise((resolve, reject) =>
      sdk.ui({ ...options }, (response) =>
        !response || response.error_message
          ? reject(new FacebookError(response?.error_message ?? 'The share was cancelled.'))
          : resolve(response),
      ),
    );
  }

  private load(): Promise<FacebookSdk> {
    // The promise is stored before the script has loaded, so calls made in the meantime share it
    // and only one script element is added.
    this.sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
      const appId = this.settings.facebookAppId;
      if (!appId) return reject(new FacebookError(UNAVAILABLE));
      const script = document.createElement('script');
      script.src = SDK_ADDRESS;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onload = () => {
        // The script publishes itself as the global FB. It is initialised before the promise
        // resolves, so no caller gets an SDK without its app id.
        const sdk = (window as unknown as { FB?: FacebookSdk }).FB;
        if (!sdk) return reject(new FacebookError(UNAVAILABLE));
        sdk.init({ appId, version: 'v19.0', xfbml: false });
        resolve(sdk);
      };
      script.onerror = () => reject(new FacebookError(UNAVAILABLE));
      document.head.appendChild(script);
    });
    // A failed load may succeed later (the network came back): don't keep the failure.
    this.sdk.catch(() => (this.sdk = undefined));
    // The reset above runs only after the rejection, so callers of this attempt still receive its
    // error, and the next call after that starts a new load.
    return this.sdk;
  }
}
