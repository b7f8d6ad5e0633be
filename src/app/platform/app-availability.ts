/** Whether another app is installed: by URL scheme on iOS ("fb://"), by package name on Android. */
export abstract class AppAvailability {
  abstract check(app: string): Promise<boolean>;
}
