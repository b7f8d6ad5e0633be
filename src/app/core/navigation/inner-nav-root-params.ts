import { Injectable, signal } from '@angular/core';

/** The root parameters of the menu container's inner stack: the id of the only store or card. */
export interface RootParams {
  id: number | string;
}

/**
 * The inner stack's root parameters, readable by every screen on it: ion-nav hands its props only
 * to the screen it creates, while the single-store and single-card screens need them on every entry.
 */
@Injectable({ providedIn: 'root' })
export class InnerNavRootParams {
  private readonly current = signal<RootParams | null>(null);
  readonly params = this.current.asReadonly();

  set(params: RootParams | null): void {
    this.current.set(params);
  }

  clear(): void {
    this.current.set(null);
  }

  /**
   * The id a screen shows: the root parameters' id only while the screen is the root of its
   * stack, otherwise the id it was pushed with; a pushed screen never shows the section's store.
   */
  idFor(
    firstOnStack: boolean,
    pushedWith: number | string | null | undefined,
  ): number | string | null {
    const rootId = this.current()?.id;
    if (firstOnStack && rootId !== undefined && rootId !== null && rootId !== '') return rootId;
    return pushedWith ?? null;
  }
}
