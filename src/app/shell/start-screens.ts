import type { SignInRestore } from '../core/auth.service';
import type { ScreenKey } from '../core/navigation/screen-key';

/** The root screen a start leads to, by what became of the stored sign-in. */
export const START_SCREENS = {
  renewed: 'home',
  'signed-out': 'sign-in',
  unreachable: 'server-unreachable',
} as const satisfies Record<SignInRestore, ScreenKey>;

export type StartScreen = (typeof START_SCREENS)[SignInRestore];
