import { InjectionToken } from '@angular/core';

/** What the browser implementations need of the build's settings, handed in by the app. */
export interface PlatformSettings {
  facebookAppId: string;
  /** The cloud store's web options; none configured when `projectId` is missing. */
  firebase: Record<string, string>;
  /** The map tiles' address template ({z}/{x}/{y}). */
  mapTileUrl: string;
  /** The card payment service's token endpoint. */
  cardTokensUrl: string;
  /** The credit the tile service asks maps to show (HTML from the build's settings). */
  mapAttribution: string;
}

export const PLATFORM_SETTINGS = new InjectionToken<PlatformSettings>('platform settings');
