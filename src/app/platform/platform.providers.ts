import { Provider, Type } from '@angular/core';
import { BrowserDevicePlatform } from './browser-device-platform';
import { BrowserPushMessaging } from './browser-push-messaging';
import { BrowserKeyboard } from './browser-keyboard';
import { BrowserSplashScreen } from './browser-splash-screen';
import { BrowserStatusBar } from './browser-status-bar';
import { BrowserFacebook } from './browser-facebook';
import { CloudDocumentStore } from './cloud-document-store';
import { DevicePlatform } from './device-platform';
import { Facebook } from './facebook';
import { FirebaseDocumentStore } from './firebase-document-store';
import { IonicKeyValueStore } from './ionic-key-value-store';
import { KeyValueStore } from './key-value-store';
import { PushMessaging } from './push-messaging';
import { Keyboard } from './keyboard';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { exposeDouble, requestedDouble } from './testing/browser-test-doubles';
import { FakeDevicePlatform } from './testing/fake-device-platform';
import { FakeDocumentStore } from './testing/fake-document-store';
import { FakeFacebook } from './testing/fake-facebook';
import { FakeKeyboard } from './testing/fake-keyboard';
import { FakePushMessaging } from './testing/fake-push-messaging';
import { FakeSplashScreen } from './testing/fake-splash-screen';
import { FakeStatusBar } from './testing/fake-status-bar';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { AppAvailability } from './app-availability';
import { BrowserAppAvailability } from './browser-app-availability';
import { BrowserGeolocation } from './browser-geolocation';
import { BrowserLocationAccuracy } from './browser-location-accuracy';
import { BrowserSystemBrowser } from './browser-system-browser';
import { Geolocation } from './geolocation';
import { LocationAccuracy } from './location-accuracy';
import { SystemBrowser } from './system-browser';
import { FakeAppAvailability } from './testing/fake-app-availability';
import { FakeGeolocation } from './testing/fake-geolocation';
import { FakeLocationAccuracy } from './testing/fake-location-accuracy';
import { FakeSystemBrowser } from './testing/fake-system-browser';
import { BrowserCalendar } from './browser-calendar';
import { BrowserNavigationApp } from './browser-navigation-app';
import { Calendar } from './calendar';
import { NavigationApp } from './navigation-app';
import { FakeCalendar } from './testing/fake-calendar';
import { FakeNavigationApp } from './testing/fake-navigation-app';

const shellCalls: string[] = [];

/**
 * One facility: its browser implementation, or its double when a browser test asked for it.
 * Later features add their facilities to the list below.
 */
export function facility<T>(
  token: abstract new (...args: any[]) => T,
  name: string,
  browser: Type<T>,
  double: (options: Record<string, unknown>) => T,
): Provider {
  return {
    provide: token,
    useFactory: () => {
      const options = requestedDouble(name);
      return options ? exposeDouble(name, double(options)) : new browser();
    },
  };
}

export function providePlatform(): Provider[] {
  return [
    facility(DevicePlatform, 'platform', BrowserDevicePlatform, (o) => new FakeDevicePlatform(o)),
    facility(StatusBar, 'statusBar', BrowserStatusBar, () => new FakeStatusBar(exposeDouble('shellCalls', shellCalls))),
    facility(SplashScreen, 'splashScreen', BrowserSplashScreen, () => new FakeSplashScreen(exposeDouble('shellCalls', shellCalls))),
    facility(Keyboard, 'keyboard', BrowserKeyboard, () => new FakeKeyboard(exposeDouble('shellCalls', shellCalls))),
    facility(PushMessaging, 'push', BrowserPushMessaging, (o) => Object.assign(new FakePushMessaging(), o)),
    facility(CloudDocumentStore, 'cloudStore', FirebaseDocumentStore, () => new FakeDocumentStore()),
    facility(KeyValueStore, 'keyValueStore', IonicKeyValueStore, () => new MemoryKeyValueStore()),
    facility(Facebook, 'facebook', BrowserFacebook, (o) => new FakeFacebook(o)),
    facility(Geolocation, 'geolocation', BrowserGeolocation, (o) => new FakeGeolocation(o)),
    facility(LocationAccuracy, 'locationAccuracy', BrowserLocationAccuracy, (o) => new FakeLocationAccuracy(o)),
    facility(AppAvailability, 'appAvailability', BrowserAppAvailability, (o) => new FakeAppAvailability(o)),
    facility(SystemBrowser, 'systemBrowser', BrowserSystemBrowser, () => new FakeSystemBrowser()),
    facility(NavigationApp, 'navigationApp', BrowserNavigationApp, (o) => new FakeNavigationApp(o)),
    facility(Calendar, 'calendar', BrowserCalendar, () => new FakeCalendar()),
  ];
}
