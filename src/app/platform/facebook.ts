/** What a Facebook sign-in yields. */
export interface FacebookLogin {
  userID: string;
  accessToken: string;
}

/** Facebook sign-in, the Graph profile query and the share dialog. */
export abstract class Facebook {
  /** True when the facility can be used in this environment (the SDK can be had). */
  abstract isAvailable(): Promise<boolean>;
  abstract login(permissions: string[]): Promise<FacebookLogin>;
  /** A Graph API query, such as "me?fields=id,name,email". */
  abstract api(path: string): Promise<Record<string, unknown>>;
  /** Opens the share dialog for a link; completes with the dialog's result. */
  abstract showDialog(options: { method: 'share'; href: string }): Promise<unknown>;
}
