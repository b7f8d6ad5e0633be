/** The native shell's splash screen, hidden once the app has started. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}
