import type * as Leaflet from 'leaflet';
import { boundsOf, mapPosition, MapPosition } from './map-position';
import type { MapContent, MapViewport, ShownMap } from './map-view';

export type LeafletLibrary = typeof Leaflet;

/** The deepest zoom at which the usual tile services draw tiles; deeper views enlarge them. */
const TILE_NATIVE_MAX_ZOOM = 19;
const MAP_MAX_ZOOM = 20;

/** Leaflet's pin is 25 x 41 px: it is drawn in a box a finger can hit, its tip on the place. */
const PIN_BOX: [number, number] = [44, 48];
const PIN_TIP: [number, number] = [22, 48];
/** A pop-up opens above the pin, and is panned clear of the zoom buttons in the top left. */
const POPUP_ANCHOR: [number, number] = [0, -41];
const POPUP_CLEAR_OF_ZOOM: [number, number] = [64, 12];

/** What a fitted map shows while it has no marker: the whole world. */
const WORLD: { centre: [number, number]; zoom: number } = { centre: [20, 0], zoom: 1 };

/** One Leaflet map; its markers live in one layer that each update replaces. */
export class LeafletMap implements ShownMap {
  private readonly map: Leaflet.Map;
  private readonly markers: Leaflet.LayerGroup;
  private readonly sizeWatch: ResizeObserver | null;
  private content: MapContent;
  private hadSize: boolean;

  constructor(
    private readonly L: LeafletLibrary,
    private readonly element: HTMLElement,
    content: MapContent,
    tileUrl: string,
    attribution: string,
  ) {
    this.content = content;
    this.map = L.map(element, { scrollWheelZoom: false, maxZoom: MAP_MAX_ZOOM });
    L.tileLayer(tileUrl, {
      attribution,
      maxZoom: MAP_MAX_ZOOM,
      maxNativeZoom: TILE_NATIVE_MAX_ZOOM,
    }).addTo(this.map);
    this.markers = L.layerGroup().addTo(this.map);
    this.hadSize = hasSize(element);
    this.update(content);
    // A map drawn while its row was still closed has no size to fit to: place it again once it has one.
    this.sizeWatch =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.resize()) : null;
    this.sizeWatch?.observe(element);
  }

  update(content: MapContent): void {
    this.content = content;
    this.markers.clearLayers();
    const positions: MapPosition[] = [];
    for (const marker of content.markers) {
      const position = mapPosition(marker.latitude, marker.longitude);
      if (!position) continue;
      positions.push(position);
      const pin = this.L.marker([position.latitude, position.longitude], {
        icon: this.pinIcon(marker.label ?? ''),
      });
      // A text node, never markup: store names come from the API.
      if (marker.label)
        pin.bindPopup(popupText(marker.label), {
          autoPanPaddingTopLeft: POPUP_CLEAR_OF_ZOOM,
        });
      pin.addTo(this.markers);
    }
    this.place(content.viewport, positions);
  }

  resize(): void {
    this.map.invalidateSize();
    const sized = hasSize(this.element);
    if (sized && !this.hadSize) this.update(this.content);
    this.hadSize = sized;
  }

  destroy(): void {
    this.sizeWatch?.disconnect();
    this.map.remove();
  }

  private pinIcon(label: string): Leaflet.DivIcon {
    const path = this.L.Icon.Default.imagePath ?? '';
    const image = document.createElement('img');
    image.className = 'map-pin-image';
    image.src = `${path}marker-icon.png`;
    image.srcset = `${path}marker-icon-2x.png 2x`;
    image.alt = label;
    return this.L.divIcon({
      html: image,
      className: 'map-pin',
      iconSize: PIN_BOX,
      iconAnchor: PIN_TIP,
      popupAnchor: POPUP_ANCHOR,
    });
  }

  private place(viewport: MapViewport, positions: MapPosition[]): void {
    if ('centre' in viewport) {
      const centre = mapPosition(viewport.centre.latitude, viewport.centre.longitude);
      if (centre) this.map.setView([centre.latitude, centre.longitude], viewport.zoom);
      else this.map.setView(WORLD.centre, WORLD.zoom);
      return;
    }
    const bounds = boundsOf(positions);
    if (!bounds) this.map.setView(WORLD.centre, WORLD.zoom);
    else if (positions.length === 1)
      this.map.setView([bounds.south, bounds.west], viewport.maxZoom);
    else
      this.map.fitBounds(
        [
          [bounds.south, bounds.west],
          [bounds.north, bounds.east],
        ],
        // No pin under the zoom buttons in the top left.
        { maxZoom: viewport.maxZoom, paddingTopLeft: [64, 24], paddingBottomRight: [24, 24] },
      );
  }
}

function popupText(label: string): HTMLElement {
  const text = document.createElement('span');
  text.textContent = label;
  return text;
}

function hasSize(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.clientHeight > 0;
}
