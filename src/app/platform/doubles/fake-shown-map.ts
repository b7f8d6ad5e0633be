import { mapPosition, MapPosition } from '../map-position';
import { MapContent, ShownMap } from '../map-view';

/**
 * A map that draws each placed marker as a text element in its element, so that tests can read
 * what a screen put on it; it records every content it was given.
 */
export class FakeShownMap implements ShownMap {
  readonly contents: MapContent[] = [];
  resizes = 0;
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    content: MapContent,
  ) {
    this.update(content);
  }

  /** The latest content. */
  get content(): MapContent {
    return this.contents[this.contents.length - 1];
  }

  /** The positions of the markers placed by the latest content; invalid ones place none. */
  get placed(): (MapPosition & { label: string | null })[] {
    return this.content.markers.flatMap((marker) => {
      const position = mapPosition(marker.latitude, marker.longitude);
      return position ? [{ ...position, label: marker.label ?? null }] : [];
    });
  }

  update(content: MapContent): void {
    this.contents.push(content);
    this.element.replaceChildren(
      ...this.placed.map((marker) => {
        const pin = this.element.ownerDocument.createElement('span');
        pin.className = 'fake-map-marker';
        pin.textContent = marker.label ?? '';
        return pin;
      }),
    );
  }

  resize(): void {
    this.resizes++;
  }

  destroy(): void {
    this.destroyed = true;
    this.element.replaceChildren();
  }
}
