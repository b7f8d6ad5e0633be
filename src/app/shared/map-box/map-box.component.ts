import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { MapContent, MapMarker, MapView, MapViewport, ShownMap } from '../../platform/map-view';
import { failureText } from '../../core/failure-text';

/**
 * A map filling its box (give the element a height), with markers at the given positions. It
 * follows its inputs: new markers or a new viewport place the view again. When the map cannot be
 * drawn (the library does not load), the box stays empty and `unavailable` tells the screen.
 */
@Component({
  selector: 'map-box',
  template: `<div #canvas class="map-canvas"></div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
      /* Keeps the map's own layers and controls under the screen's header and footer. */
      isolation: isolate;
    }
    .map-canvas {
      position: absolute;
      inset: 0;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapBox {
  readonly markers = input<readonly MapMarker[]>([]);
  readonly viewport = input.required<MapViewport>();
  readonly unavailable = output<void>();

  private readonly mapView = inject(MapView);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly content = computed<MapContent>(() => ({
    markers: this.markers(),
    viewport: this.viewport(),
  }));
  private shown: ShownMap | null = null;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.draw());
    effect(() => {
      const content = this.content();
      untracked(() => this.shown?.update(content));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.shown?.destroy();
      this.shown = null;
    });
  }

  /** Re-reads the box's size, for a box that changed size without the map seeing it. */
  resize(): void {
    this.shown?.resize();
  }

  private async draw(): Promise<void> {
    const drawn = this.content();
    try {
      const shown = await this.mapView.show(this.canvas().nativeElement, drawn);
      if (this.destroyed) return shown.destroy();
      this.shown = shown;
      // Markers or viewport may have changed while the library loaded.
      if (this.content() !== drawn) shown.update(this.content());
    } catch (error) {
      console.error('The map could not be shown', failureText(error));
      if (!this.destroyed) this.unavailable.emit();
    }
  }
}
