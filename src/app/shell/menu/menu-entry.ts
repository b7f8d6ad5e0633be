import type { ScreenKey } from '../../core/navigation/screen-key';
import type { RootParams } from '../../core/navigation/inner-nav-root-params';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /** The screen that becomes the section's root. */
  screen: ScreenKey;
  /** A name of the icon set. */
  icon: string;
  /** Only on the cards and stores entries: the id of the only card or store. */
  id?: number | string | null;
  show: boolean;
}

/** A section as it becomes the inner stack's root. */
export interface Section {
  screen: ScreenKey;
  rootParams: RootParams | null;
}
