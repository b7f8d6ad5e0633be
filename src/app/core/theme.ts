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
    copyOwnFields(this, builtIn);
    const builtInText = builtIn['profileTotalStampsText'];
    this.profileTotalStampsText =
      typeof builtInText === 'string' && builtInText !== ''
        ? builtInText
        : DEFAULT_TOTAL_STAMPS_TEXT;
    if (record) {
      // Whatever the server carries wins, even none or empty; nested records are taken whole. A
      // shape that is not one class-name word would break the page's class list: the built-in stays.
      const shape = builtIn['shape'];
      copyOwnFields(this, record);
      if (!isShapeWord(this.shape)) this.shape = isShapeWord(shape) ? shape : '';
    }
  }
}

/** The shape goes into a class name, "theme-shape-" followed by it: one word of letters, digits, "-" and "_". */
export function isShapeWord(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

// Members that would change the object itself rather than set a field.
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** Own, ordinary members only: a "__proto__" member of a JSON reply must not become the prototype. */
function copyOwnFields(target: Theme, source: Readonly<Record<string, unknown>>): void {
  for (const key of Object.keys(source)) {
    if (RESERVED.has(key)) continue;
    Object.defineProperty(target, key, {
      value: source[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

export function isTheme(value: unknown): value is Theme {
  return value instanceof Theme;
}
