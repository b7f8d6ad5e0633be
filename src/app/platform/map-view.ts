import type { MapPosition } from './map-position';

/** A marker as the screens hand it in: coordinates as the API sent them. */
export interface MapMarker {
  /** A number or a numeric text; anything else places no marker. */
  latitude: unknown;
  longitude: unknown;
  /** Shown as plain text in a pop-up when the marker is tapped; none: the marker has no pop-up. */
  label?: string | null;
}

/**
 * Where the map looks: fitted to the markers' bounds (never closer than `maxZoom`), or centred on
 * a position at a zoom level.
 */
export type MapViewport =
  { fit: 'markers'; maxZoom: number } | { centre: MapPosition; zoom: number };

/** What one map shows. */
export interface MapContent {
  markers: readonly MapMarker[];
  viewport: MapViewport;
}

/** A map drawn in an element, until destroyed. */
export interface ShownMap {
  /** Replaces the markers and places the view again. */
  update(content: MapContent): void;
  /** Re-reads the element's size after it changed. */
  resize(): void;
  destroy(): void;
}

/**
 * Maps with markers. The map library is heavy, so it is loaded when the first map is asked for;
 * zooming by scroll wheel is always off so that the page under a map still scrolls.
 */
export abstract class MapView {
  /** Loads the map library; later calls complete at once. Fails when it cannot be loaded. */
  abstract load(): Promise<void>;
  /** Draws a map in `element`, which must have its size; loads the library first when needed. */
  abstract show(element: HTMLElement, content: MapContent): Promise<ShownMap>;
}
