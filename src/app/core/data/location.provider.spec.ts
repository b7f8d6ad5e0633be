/*
 * Checks when a position is given and that the shown ways of getting none end in null rather than
 * a rejection. Each test builds fakes for the platform, the accuracy service and geolocation,
 * hands them to setUp and then reads the result, the calls the fakes recorded and the alert spy.
 * The recorded calls matter as much as the result, since they show at which step the request
 * stopped.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { Geolocation } from '../../platform/geolocation';
import { LocationAccuracy } from '../../platform/location-accuracy';
import { FakeDevicePlatform } from '../../platform/doubles/fake-device-platform';
import { FakeGeolocation } from '../../platform/doubles/fake-geolocation';
import { FakeLocationAccuracy } from '../../platform/doubles/fake-location-accuracy';
import { LOCATION_DISABLED_TEXT, LocationProvider } from './location.provider';

function setUp(
  native: boolean,
  accuracy: FakeLocationAccuracy,
  geolocation = new FakeGeolocation(),
) {
  // Has to come before TestBed.inject below: LocationProvider injects its collaborators while it
  // is constructed, so later overrides would not reach it.
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform({ kind: 'android', native }) },
      { provide: LocationAccuracy, useValue: accuracy },
      { provide: Geolocation, useValue: geolocation },
    ],
  });
  // The provider calls alert through the injected document's defaultView, which is this window, so
  // the spy sees the call and no dialog opens.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  return { location: TestBed.inject(LocationProvider), alert, geolocation };
}

describe('LocationProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('outside the native shell gives none at once and asks nothing', async () => {
    const accuracy = new FakeLocationAccuracy();
    const { location } = setUp(false, accuracy);
    expect(await location.getCurrentLocation()).toBeNull();
    expect(accuracy.calls).toEqual([]);
  });

  it('gives the fix of a granted high-accuracy request', async () => {
    const { location, geolocation } = setUp(true, new FakeLocationAccuracy());
    expect(await location.getCurrentLocation()).toEqual({ latitude: 51.5072, longitude: -0.1276 });
    expect(geolocation.calls[0].enableHighAccuracy).toBe(true);
  });

  // The last column shows how far the sequence got: a false or failing canRequest stops before
  // requestHighAccuracy. The failures must arrive as rejected promises, because a synchronous
  // throw from canRequest takes the alert branch instead.
  it.each([
    ['no request can be made', { canRequestAnswer: false }, ['canRequest']],
    ['asking fails', { canRequestAnswer: new Error('busy') }, ['canRequest']],
    ['the request is refused', { granted: false }, ['canRequest', 'requestHighAccuracy']],
    ['the request fails', { granted: new Error('denied') }, ['canRequest', 'requestHighAccuracy']],
  ])('gives none without an alert when %s', async (_case, options, calls) => {
    const accuracy = new FakeLocationAccuracy(options);
    const { location, alert } = setUp(true, accuracy);
    expect(await location.getCurrentLocation()).toBeNull();
    expect(accuracy.calls).toEqual(calls);
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives none when the fix fails', async () => {
    const { location } = setUp(
      true,
      new FakeLocationAccuracy(),
      new FakeGeolocation({ position: null }),
    );
    expect(await location.getCurrentLocation()).toBeNull();
  });

  it('shows the plain alert when the accuracy service cannot be reached at all', async () => {
    const { location, alert } = setUp(true, new FakeLocationAccuracy({ unreachable: true }));
    expect(await location.getCurrentLocation()).toBeNull();
    expect(alert).toHaveBeenCalledWith(LOCATION_DISABLED_TEXT);
  });

  it('gives none once the time limit passes without a fix', async () => {
    // The fake clock must be in place before the call, since the provider takes its setTimeout
    // only when it starts waiting for the fix.
    vi.useFakeTimers();
    try {
      const { location, geolocation } = setUp(
        true,
        new FakeLocationAccuracy(),
        new FakeGeolocation({ never: true }),
      );
      location.timeoutMs = 15_000;
      let result: unknown = 'pending';
      // Not awaited, because the promise settles only when the lines below move the clock.
      void location.getCurrentLocation().then((value) => (result = value));
      // One millisecond short of the limit: 14,999 leaves it pending, and 1 more reaches 15,000.
      // The async variant also runs pending promise callbacks, which the provider needs to get
      // past its two awaits and start the timer.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(geolocation.calls[0].timeout).toBe(15_000);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
