import { Injectable, inject } from '@angular/core';
import { LeafletLibrary, LeafletMap } from './leaflet-map';
import { MapContent, MapView, ShownMap } from './map-view';
import { PLATFORM_SETTINGS } from './platform-settings';

/** Leaflet's stylesheet and marker images, copied from the package at build time. */
const LEAFLET_ASSETS = 'assets/leaflet/';

/**
 * Maps drawn by Leaflet over raster tiles from the `mapTileUrl` setting. Leaflet and its
 * stylesheet are fetched with the first map, so the first screen carries neither. Markers are
 * drawn from the app's own assets, so they show even when no tile can be fetched.
 */
@Injectable()
export class BrowserMapView extends MapView {
  private readonly settings = inject(PLATFORM_SETTINGS);
  private library: Promise<LeafletLibrary> | null = null;

  load(): Promise<void> {
    return this.leaflet().then(() => undefined);
  }

  async show(element: HTMLElement, content: MapContent): Promise<ShownMap> {
    const L = await this.leaflet();
    return new LeafletMap(
      L,
      element,
      content,
      this.settings.mapTileUrl,
      this.settings.mapAttribution,
    );
  }

  private leaflet(): Promise<LeafletLibrary> {
    this.library ??= Promise.all([
      import('leaflet'),
      loadStylesheet(`${LEAFLET_ASSETS}leaflet.css`),
    ])
      .then(([module]) => {
        const L = ((module as { default?: LeafletLibrary }).default ?? module) as LeafletLibrary;
        L.Icon.Default.imagePath = `${LEAFLET_ASSETS}images/`;
        return L;
      })
      .catch((error) => {
        // A later map may try again, for instance once the network is back.
        this.library = null;
        throw error;
      });
    return this.library;
  }
}

/** Adds a stylesheet to the document once; completes when it has loaded. */
function loadStylesheet(href: string): Promise<void> {
  const existing = document.head.querySelector<HTMLLinkElement>(`link[data-map-stylesheet]`);
  if (existing?.dataset['loaded']) return Promise.resolve();
  existing?.remove();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['mapStylesheet'] = '';
    link.onload = () => {
      link.dataset['loaded'] = 'true';
      resolve();
    };
    link.onerror = () => reject(new Error('The map stylesheet could not be loaded'));
    document.head.appendChild(link);
  });
}
