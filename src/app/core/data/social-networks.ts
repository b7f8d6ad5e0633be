/** How a social network's profile is opened: its app when installed, its web profile otherwise. */
export interface SocialNetwork {
  iosScheme: string;
  androidPackage: string;
  /** Followed by the handle. */
  appLink: string;
  /** The web profile address, followed by the handle. */
  webAddress: string;
}

export const SOCIAL_NETWORKS = {
  facebook: {
    iosScheme: 'fb://',
    androidPackage: 'com.facebook.katana',
    appLink: 'fb://profile/',
    webAddress: 'https://www.facebook.com/',
  },
  twitter: {
    iosScheme: 'twitter://',
    androidPackage: 'com.twitter.android',
    appLink: 'twitter://user?screen_name=',
    webAddress: 'https://twitter.com/',
  },
  instagram: {
    iosScheme: 'instagram://',
    androidPackage: 'com.instagram.android',
    appLink: 'instagram://user?username=',
    webAddress: 'https://www.instagram.com/',
  },
} as const satisfies Record<string, SocialNetwork>;
