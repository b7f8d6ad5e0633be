/*
 * Holds the table from which a facility's test double is made by name. A caller looks up the
 * factory and passes the test's options and a list for shell calls; the factory hands on whichever
 * of the two its double uses. Nothing is built until a factory is called, and each call makes a
 * new double.
 */
import type { FacilityName } from '../facility-list';
import { FakeAppAvailability } from './fake-app-availability';
import { FakeCalendar } from './fake-calendar';
import { FakeCardPayment } from './fake-card-payment';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeDocumentStore } from './fake-document-store';
import { FakeDocumentViewer } from './fake-document-viewer';
import { FakeFacebook } from './fake-facebook';
import { FakeGeocoder } from './fake-geocoder';
import { FakeGeolocation } from './fake-geolocation';
import { FakeKeyboard } from './fake-keyboard';
import { FakeLocationAccuracy } from './fake-location-accuracy';
import { FakeMapView } from './fake-map-view';
import { FakeNavigationApp } from './fake-navigation-app';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeQrScanner } from './fake-qr-scanner';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeSystemBrowser } from './fake-system-browser';
import { MemoryKeyValueStore } from './memory-key-value-store';

/** Makes a facility's double from a test's options; the shell facilities log their calls in one list. */
export type DoubleFactory = (options: Record<string, unknown>, shellCalls: string[]) => unknown;

/** One double for each facility of facility-list.ts (the type fails the build when one is missing). */
export const FACILITY_DOUBLES = {
  platform: (o) => new FakeDevicePlatform(o),
  // The three shell doubles receive the caller's own array, so one log across them needs the same
  // array passed to each.
  statusBar: (_o, calls) => new FakeStatusBar(calls),
  splashScreen: (_o, calls) => new FakeSplashScreen(calls),
  keyboard: (_o, calls) => new FakeKeyboard(calls),
  // The options are copied on after construction, replacing members of the same name, so the
  // constructor never sees them.
  push: (o) => Object.assign(new FakePushMessaging(), o),
  // A factory without parameters still fits DoubleFactory; options given for such a facility have
  // no effect.
  cloudStore: () => new FakeDocumentStore(),
  keyValueStore: () => new MemoryKeyValueStore(),
  facebook: (o) => new FakeFacebook(o),
  geolocation: (o) => new FakeGeolocation(o),
  locationAccuracy: (o) => new FakeLocationAccuracy(o),
  appAvailability: (o) => new FakeAppAvailability(o),
  systemBrowser: () => new FakeSystemBrowser(),
  navigationApp: (o) => new FakeNavigationApp(o),
  calendar: () => new FakeCalendar(),
  cardPayment: (o) => new FakeCardPayment(o),
  mapView: (o) => new FakeMapView(o),
  qrScanner: (o) => new FakeQrScanner(o),
  documentViewer: () => new FakeDocumentViewer(),
  geocoder: (o) => new FakeGeocoder(o),
} satisfies Record<FacilityName, DoubleFactory>;
