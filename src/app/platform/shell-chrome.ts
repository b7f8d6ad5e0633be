/**
 * The native shell's status bar, splash screen and keyboard accessory bar. Only the start-up
 * uses them, and only inside the shell; a browser has none of them.
 */
export abstract class StatusBar {
  abstract styleDefault(): Promise<void>;
  abstract overlaysWebView(overlay: boolean): Promise<void>;
}

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

export abstract class Keyboard {
  abstract hideFormAccessoryBar(hide: boolean): Promise<void>;
}
