import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Toaster } from '../toaster';

export const SCREEN_LOAD_FAILED =
  'This screen could not be opened. Please check your connection and try again.';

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
  private readonly toaster = inject(Toaster);

  /** Starts loading the screen's code ahead of its use; a failure is left to the real load. */
  preload(key: string): void {
    this.table[key]?.().catch(() => undefined);
  }

  /**
   * The screen's class. A failed download is not kept: the customer is told, and the next tap
   * loads again.
   */
  async load(key: string): Promise<Type<unknown>> {
    const loader = this.table[key];
    if (!loader) throw new Error(`No screen is named "${key}"`);
    try {
      return await loader();
    } catch (error) {
      void this.toaster.present(SCREEN_LOAD_FAILED).catch(() => undefined);
      throw error;
    }
  }
}
