import type { Type } from '@angular/core';
import type { RootParams } from './inner-nav-root-params';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /** The screen that becomes the section's root. */
  component: Type<unknown>;
  /** A name of the icon set. */
  icon: string;
  /** Only on the cards and stores entries: the id of the only card or store. */
  id?: number | string | null;
  show: boolean;
}

/** A section as it becomes the inner stack's root. */
export interface Section {
  component: Type<unknown>;
  rootParams: RootParams | null;
}
