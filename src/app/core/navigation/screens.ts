import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { failureText } from '../failure-text';
import { Toaster } from '../overlays/toaster';
import { pushUnlessPending } from './push-guard';
import type { ScreenKey } from './screen-key';

export type { ScreenKey } from './screen-key';

export const SCREEN_LOAD_FAILED =
  'This screen could not be opened. Please check your connection and try again.';

/** Loads one screen's code; the module loader keeps what it has loaded. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen of the app by key. The shell builds it; "home" and "sign-in" take turns at the root. */
export type ScreenTable = Readonly<Record<ScreenKey, ScreenLoader>>;

/** The table the app runs with; a test may hand in only the screens it opens. */
export const SCREEN_TABLE = new InjectionToken<Partial<ScreenTable>>('screen table');

/** A screen's parameters, if it takes any: the stack is handed no more than the caller gave. */
type ScreenParams = [params?: Record<string, unknown>];

/** A navigation stack a screen is pushed on: an ion-nav element or its Angular wrapper. */
export interface ScreenStack {
  push(component: Type<unknown>, ...params: ScreenParams): Promise<unknown>;
}

/** A stack whose root can be replaced as well. */
export interface RootableScreenStack extends ScreenStack {
  setRoot(component: Type<unknown>, ...params: ScreenParams): Promise<unknown>;
}

/**
 * Opens screens by key, so that a feature reaches another feature's screens (and the shell's)
 * without importing them.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly table = inject(SCREEN_TABLE);
  private readonly toaster = inject(Toaster);

  /** Starts loading the screen's code ahead of its use; a failure is left to the real load. */
  preload(key: ScreenKey): void {
    this.table[key]?.().catch(() => undefined);
  }

  /**
   * The screen's class. A failed download is not kept: the customer is told, and the next tap
   * loads again.
   */
  async load(key: ScreenKey): Promise<Type<unknown>> {
    const loader = this.table[key];
    if (!loader) throw new Error(`No screen is named "${key}"`);
    try {
      return await loader();
    } catch (error) {
      void this.toaster.present(SCREEN_LOAD_FAILED).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Loads the screen and pushes it on the stack: whether it was pushed. A tap while another
   * push on the same stack is under way does nothing, so that a double tap opens
   * one screen. A failure is logged (a failed download has told the customer already) and leaves
   * the stack as it was.
   */
  push(
    nav: ScreenStack | null | undefined,
    key: ScreenKey,
    ...params: ScreenParams
  ): Promise<boolean> {
    if (!nav) return Promise.resolve(false);
    return this.once(nav, () => this.open(key, (page) => nav.push(page, ...params)));
  }

  /** Loads the screen and makes it the only one on the stack; a failure as for `push`. */
  setRoot(
    nav: RootableScreenStack | null | undefined,
    key: ScreenKey,
    ...params: ScreenParams
  ): Promise<boolean> {
    return nav ? this.open(key, (page) => nav.setRoot(page, ...params)) : Promise.resolve(false);
  }

  /** Runs a push unless one on the same stack is under way. */
  private async once(nav: ScreenStack, push: () => Promise<boolean>): Promise<boolean> {
    let pushed = false;
    await pushUnlessPending(nav, async () => (pushed = await push()));
    return pushed;
  }

  private async open(
    key: ScreenKey,
    navigate: (page: Type<unknown>) => Promise<unknown>,
  ): Promise<boolean> {
    try {
      await navigate(await this.load(key));
      return true;
    } catch (error) {
      console.error(`The screen "${key}" could not be opened:`, failureText(error));
      return false;
    }
  }
}
