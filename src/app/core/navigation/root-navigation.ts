import { Injectable, Type, inject } from '@angular/core';
import { PageChangeWatcher } from '../page-change-watcher';
import { ScreenKey, Screens } from './screens';

/** What the root stack offers (Ionic's `IonNav`). */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown>;
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * The root navigation stack, for the screens that replace its root ("home" once signed in,
 * "sign-in" after signing out) or push above the menu container (push messages, pending redirects).
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly pageChanges = inject(PageChangeWatcher);
  private readonly screens = inject(Screens);
  private nav: NavStack | null = null;

  attach(nav: NavStack): void {
    this.nav = nav;
  }

  async setRoot(screen: ScreenKey, params?: Record<string, unknown>): Promise<void> {
    const page = await this.screens.load(screen);
    // A message shown as the sign-in starts or ends ("Your session has expired") is meant for the
    // screen that comes next: replacing the root does not dismiss it.
    await this.pageChanges.keepingOverlays(async () => this.nav?.setRoot(page, params));
  }

  async push(screen: ScreenKey, params?: Record<string, unknown>): Promise<void> {
    const page = await this.screens.load(screen);
    await this.nav?.push(page, params);
  }
}
