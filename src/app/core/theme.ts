import { builtInThemeRecord } from './business-settings';

export interface TutorialSlide {
  image: string;
  title: string;
  description: string;
}

export interface ThemeModules {
  apps?: boolean;
  chat?: boolean;
  cards?: boolean;
  stores?: boolean;
  products?: boolean;
  marketing?: boolean;
}

export interface ThemeUser {
  id: number;
  name?: string;
  email?: string;
  enabled_modules?: ThemeModules | null;
}

export const DEFAULT_TOTAL_STAMPS_TEXT = 'Stamps collected by you';

/**
 * The business's configuration at run time: the built-in record, overlaid by a record from the
 * server when there is one. Fields carry the server's names.
 */
export class Theme {
  id!: number;
  title!: string;
  logo!: string;
  user!: ThemeUser | null;
  tutorialSlides: TutorialSlide[] = [];
  terms!: string;
  shape!: string;
  onlyVendorStores!: boolean;
  appId!: string;
  defaultScreen: string = 'stores';
  privacyLink!: string;
  profileTotalStampsText!: string | null;
  pages_label!: string;
  hide_favourites!: boolean;
  hide_rewards!: boolean;
  embeded!: boolean;
  [buildData: string]: unknown;

  constructor(
    record?: Record<string, unknown> | null,
    builtIn: Readonly<Record<string, unknown>> = builtInThemeRecord,
  ) {
    Object.assign(this, builtIn);
    const builtInText = builtIn['profileTotalStampsText'];
    this.profileTotalStampsText =
      typeof builtInText === 'string' && builtInText !== ''
        ? builtInText
        : DEFAULT_TOTAL_STAMPS_TEXT;
    if (record) {
      // Whatever the server carries wins, even none or empty; nested records are taken whole.
      for (const key of Object.keys(record)) {
        (this as Record<string, unknown>)[key] = record[key];
      }
    }
  }
}

export function isTheme(value: unknown): value is Theme {
  return value instanceof Theme;
}
