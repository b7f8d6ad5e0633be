/*
 * Ties each platform facility's injection token to a short name and to the class that implements
 * it in a browser. `providePlatformDoubles` walks the list and provides a double under each token,
 * taking the test's own instance for a name when there is one and otherwise calling the
 * `FACILITY_DOUBLES` entry for that name; `testDouble` looks up its double by the same names.
 * Tokens are classes rather than interfaces because injection needs a value that exists at run
 * time. A new facility needs a row here and a double under the same name, or the lookup finds
 * nothing to call.
 */
import { AppAvailability } from './app-availability';
import { BrowserAppAvailability } from './browser-app-availability';
import { BrowserCalendar } from './browser-calendar';
import { BrowserDevicePlatform } from './browser-device-platform';
import { BrowserDocumentViewer } from './browser-document-viewer';
import { BrowserFacebook } from './browser-facebook';
import { BrowserGeocoder } from './browser-geocoder';
import { BrowserGeolocation } from './browser-geolocation';
import { BrowserKeyboard } from './browser-keyboard';
import { BrowserLocationAccuracy } from './browser-location-accuracy';
import { BrowserNavigationApp } from './browser-navigation-app';
import { BrowserPushMessaging } from './browser-push-messaging';
import { BrowserSplashScreen } from './browser-splash-screen';
import { BrowserStatusBar } from './browser-status-bar';
import { BrowserSystemBrowser } from './browser-system-browser';
import { BrowserCardPayment } from './browser-card-payment';
import { Calendar } from './calendar';
import { CardPayment } from './card-payment';
import { CloudDocumentStore } from './cloud-document-store';
import { DevicePlatform } from './device-platform';
import { DocumentViewer } from './document-viewer';
import { Facebook } from './facebook';
import { FirebaseDocumentStore } from './firebase-document-store';
import { Geocoder } from './geocoder';
import { Geolocation } from './geolocation';
import { IndexedDbKeyValueStore } from './indexed-db-key-value-store';
import { KeyValueStore } from './key-value-store';
import { Keyboard } from './keyboard';
import { LocationAccuracy } from './location-accuracy';
import { BrowserMapView } from './browser-map-view';
import { MapView } from './map-view';
import { NavigationApp } from './navigation-app';
import { PushMessaging } from './push-messaging';
import { QrScanner } from './qr-scanner';
import { BrowserQrScanner } from './browser-qr-scanner';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';

/**
 * Every facility of the native shell: its token (an abstract class), the name its double goes
 * by (doubles/facility-doubles.ts has one for each name) and its browser implementation.
 */
export const FACILITIES = [
  { name: 'platform', token: DevicePlatform, browser: BrowserDevicePlatform },
  { name: 'statusBar', token: StatusBar, browser: BrowserStatusBar },
  { name: 'splashScreen', token: SplashScreen, browser: BrowserSplashScreen },
  { name: 'keyboard', token: Keyboard, browser: BrowserKeyboard },
  { name: 'push', token: PushMessaging, browser: BrowserPushMessaging },
  { name: 'cloudStore', token: CloudDocumentStore, browser: FirebaseDocumentStore },
  { name: 'keyValueStore', token: KeyValueStore, browser: IndexedDbKeyValueStore },
  { name: 'facebook', token: Facebook, browser: BrowserFacebook },
  { name: 'geolocation', token: Geolocation, browser: BrowserGeolocation },
  { name: 'locationAccuracy', token: LocationAccuracy, browser: BrowserLocationAccuracy },
  { name: 'appAvailability', token: AppAvailability, browser: BrowserAppAvailability },
  { name: 'systemBrowser', token: SystemBrowser, browser: BrowserSystemBrowser },
  { name: 'navigationApp', token: NavigationApp, browser: BrowserNavigationApp },
  { name: 'calendar', token: Calendar, browser: BrowserCalendar },
  { name: 'cardPayment', token: CardPayment, browser: BrowserCardPayment },
  { name: 'mapView', token: MapView, browser: BrowserMapView },
  { name: 'qrScanner', token: QrScanner, browser: BrowserQrScanner },
  { name: 'documentViewer', token: DocumentViewer, browser: BrowserDocumentViewer },
  { name: 'geocoder', token: Geocoder, browser: BrowserGeocoder },
] as const;

/**
 * Union of the names in `FACILITIES`, such as `'platform'` or `'geocoder'`, so it follows the rows
 * as they change. It relies on the `as const` there: without it each `name` would widen to
 * `string`, this type would too, and a misspelt name passed to `testDouble` would compile.
 * Renaming a row also changes the key under which a test passes its own instance to
 * `providePlatformDoubles`, whose parameter accepts any string and so would not report the old
 * name.
 */
export type FacilityName = (typeof FACILITIES)[number]['name'];
