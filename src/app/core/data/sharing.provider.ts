import { Injectable, inject } from '@angular/core';
import { AppAvailability } from '../../platform/app-availability';
import { DevicePlatform } from '../../platform/device-platform';
import { Facebook } from '../../platform/facebook';
import { FacebookError } from '../../platform/facebook-error';
import { SystemBrowser } from '../../platform/system-browser';
import { SOCIAL_NETWORKS, SocialNetwork } from './social-networks';
import { isWebLink } from './web-link';

/** Opens the business's social profiles and web pages outside the app, and shares on Facebook. */
@Injectable({ providedIn: 'root' })
export class SharingProvider {
  private readonly facebook = inject(Facebook);
  private readonly platform = inject(DevicePlatform);
  private readonly apps = inject(AppAvailability);
  private readonly browser = inject(SystemBrowser);

  /**
   * Opens `appLink` + handle in the network's app when it is installed, else `webAddress` +
   * handle in the system browser. Returns at once and reports nothing.
   */
  launchExternalApp(
    iosScheme: string,
    androidPackage: string,
    appLink: string,
    webAddress: string,
    handle: string,
  ): void {
    // The handle comes from data: as one escaped piece it cannot change the address around it.
    const piece = encodeURIComponent(String(handle ?? '').trim());
    if (piece === '') return;
    const kind = this.platform.kind();
    const app = kind === 'ios' ? iosScheme : kind === 'android' ? androidPackage : null;
    const installed = app ? this.apps.check(app).catch(() => false) : Promise.resolve(false);
    void installed.then((isInstalled) => {
      if (isInstalled) this.browser.open(appLink + piece);
      else this.openWebPage(webAddress + piece);
    });
  }

  openFacebookApp(handle: string): void {
    this.launch(SOCIAL_NETWORKS.facebook, handle);
  }

  openTwitterApp(handle: string): void {
    this.launch(SOCIAL_NETWORKS.twitter, handle);
  }

  openInstagramApp(handle: string): void {
    this.launch(SOCIAL_NETWORKS.instagram, handle);
  }

  /** Opens a web address from data in the system browser; false, and nothing opened, unless it is http(s). */
  openWebPage(address: string | null | undefined): boolean {
    if (!isWebLink(address)) return false;
    this.browser.open(address.trim());
    return true;
  }

  /** The share dialog for `href`; fails with the dialog's own explanation when cancelled or failed. */
  async shareOnFacebook(href: string): Promise<unknown> {
    try {
      return await this.facebook.showDialog({ method: 'share', href });
    } catch (error) {
      const text =
        error instanceof FacebookError
          ? error.errorMessage
          : error instanceof Error
            ? error.message
            : String(error);
      throw new FacebookError(text);
    }
  }

  private launch(network: SocialNetwork, handle: string): void {
    this.launchExternalApp(
      network.iosScheme,
      network.androidPackage,
      network.appLink,
      network.webAddress,
      handle,
    );
  }
}
