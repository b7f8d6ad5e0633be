import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { PageChangeWatcher } from './page-change-watcher';

/**
 * The root navigation stack, for the screens that replace its root (sign-in, sign-out) or push
 * above the menu container (push messages, pending redirects).
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly pageChanges = inject(PageChangeWatcher);
  private nav: IonNav | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<void> {
    // A message shown as the sign-in starts or ends ("Your session has expired") is meant for the
    // screen that comes next: replacing the root does not dismiss it.
    await this.pageChanges.keepingOverlays(async () => this.nav?.setRoot(page, params));
  }

  async push(page: Type<unknown>, params?: Record<string, unknown>): Promise<void> {
    await this.nav?.push(page, params);
  }
}
