import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/**
 * The root navigation stack, for the screens that replace its root (sign-in, sign-out) or push
 * above the menu container (push messages, pending redirects).
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private nav: IonNav | null = null;
  private current: Type<unknown> | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  /** The screen class at the root of the root stack, or null before the start-up has set one. */
  rootPage(): Type<unknown> | null {
    return this.current;
  }

  async setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<void> {
    this.current = page;
    await this.nav?.setRoot(page, params);
  }

  async push(page: Type<unknown>, params?: Record<string, unknown>): Promise<void> {
    await this.nav?.push(page, params);
  }
}
