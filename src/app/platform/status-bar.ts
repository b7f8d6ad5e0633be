/** The native shell's status bar; only the start-up uses it, and only inside the shell. */
export abstract class StatusBar {
  abstract styleDefault(): Promise<void>;
  abstract overlaysWebView(overlay: boolean): Promise<void>;
}
