/*
 * Drives the map box from a host that owns its markers, its viewport and whether it is present at
 * all. A fake map view records the maps it is asked for and draws their markers as elements, so
 * the tests compare pin labels and count maps. The host also counts how often the box reports
 * itself unavailable.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapMarker, MapView, MapViewport } from '../../platform/map-view';
import { FakeMapView } from '../../platform/doubles/fake-map-view';
import { MapBox } from './map-box.component';

@Component({
  imports: [MapBox],
  template: `@if (shown()) {
    <map-box
      [markers]="markers()"
      [viewport]="viewport"
      (unavailable)="unavailable = unavailable + 1"
    />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * The second marker's latitude is not a number, so 'Soho' is the only pin expected at first.
   */
  readonly markers = signal<readonly MapMarker[]>([
    { latitude: 51.5, longitude: -0.12, label: 'Soho' },
    { latitude: 'north', longitude: 2, label: 'Nowhere' },
  ]);
  readonly viewport: MapViewport = { fit: 'markers', maxZoom: 15 };
  unavailable = 0;
}

describe('MapBox', () => {
  async function render(mapView = new FakeMapView()) {
    TestBed.configureTestingModule({ providers: [{ provide: MapView, useValue: mapView }] });
    const fixture = TestBed.createComponent(HostComponent);
    // The box asks for its map only after its first render and then awaits it; the second wait
    // leaves time for that answer.
    await fixture.whenStable();
    await fixture.whenStable();
    const pins = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll('.fake-map-marker') as NodeListOf<HTMLElement>,
      ).map((pin) => pin.textContent);
    return { fixture, host: fixture.componentInstance, mapView, pins };
  }

  it('draws the markers that have positions and follows new markers', async () => {
    const { fixture, host, mapView, pins } = await render();
    expect(pins()).toEqual(['Soho']);
    expect(mapView.latest?.content.viewport).toEqual({ fit: 'markers', maxZoom: 15 });

    host.markers.set([
      { latitude: 1, longitude: 2, label: 'A' },
      { latitude: 3, longitude: 4, label: 'B' },
    ]);
    await fixture.whenStable();
    expect(pins()).toEqual(['A', 'B']);
    // Still one map: the new markers went through update on the map already shown, not through a
    // second show.
    expect(mapView.maps.length).toBe(1);
  });

  it('removes its map when it goes', async () => {
    const { fixture, host, mapView } = await render();
    host.shown.set(false);
    await fixture.whenStable();
    expect(mapView.latest?.destroyed).toBe(true);
  });

  it('stays empty and says so when the map library cannot be loaded', async () => {
    // The box logs the failure before it emits unavailable; the stub keeps that expected message
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, mapView, pins } = await render(new FakeMapView({ failLoad: true }));
    expect(pins()).toEqual([]);
    expect(mapView.maps).toEqual([]);
    expect(host.unavailable).toBe(1);
    error.mockRestore();
  });
});
