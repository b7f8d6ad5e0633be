import { Injectable, InjectionToken, Type, inject } from '@angular/core';

/** Loads one screen's code; the module loader keeps what it has loaded. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen of the app by key. The shell builds it; "home" and "sign-in" take turns at the root. */
export type ScreenTable = Readonly<Record<string, ScreenLoader>>;

export const SCREEN_TABLE = new InjectionToken<ScreenTable>('screen table');

/**
 * Opens screens by key, so that a feature reaches another feature's screens (and the shell's)
 * without importing them.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly table = inject(SCREEN_TABLE);

  load(key: string): Promise<Type<unknown>> {
    const loader = this.table[key];
    return loader ? loader() : Promise.reject(new Error(`No screen is named "${key}"`));
  }
}
