import { MapContent, MapView, ShownMap } from '../map-view';
import { FakeShownMap } from './fake-shown-map';

/** Maps without a library: `failLoad` makes the library fail to load, as offline. */
export class FakeMapView extends MapView {
  failLoad = false;
  loads = 0;
  readonly maps: FakeShownMap[] = [];

  constructor(options: Partial<Pick<FakeMapView, 'failLoad'>> = {}) {
    super();
    Object.assign(this, options);
  }

  /** The map drawn last. */
  get latest(): FakeShownMap | undefined {
    return this.maps[this.maps.length - 1];
  }

  load(): Promise<void> {
    this.loads++;
    return this.failLoad
      ? Promise.reject(new Error('The map library could not be loaded'))
      : Promise.resolve();
  }

  async show(element: HTMLElement, content: MapContent): Promise<ShownMap> {
    await this.load();
    const map = new FakeShownMap(element, content);
    this.maps.push(map);
    return map;
  }
}
