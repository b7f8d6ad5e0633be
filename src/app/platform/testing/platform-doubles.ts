/*
 * Turns a table of token, name and maker rows into Angular factory providers, so that a test
 * module can inject the platform classes without a device. The name is the key under which a
 * caller hands in its own instance; a row without one falls back to a new fake when the injector
 * first asks for that token.
 */
import { Provider } from '@angular/core';
import { CloudDocumentStore } from '../cloud-document-store';
import { DevicePlatform } from '../device-platform';
import { Facebook } from '../facebook';
import { KeyValueStore } from '../key-value-store';
import { PushMessaging } from '../push-messaging';
import { Keyboard } from '../keyboard';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeDocumentStore } from './fake-document-store';
import { FakeFacebook } from './fake-facebook';
import { FakeKeyboard } from './fake-keyboard';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { Calendar } from '../calendar';
import { NavigationApp } from '../navigation-app';
import { FakeCalendar } from './fake-calendar';
import { FakeNavigationApp } from './fake-navigation-app';

/** Every platform facility as its double, for unit tests; pass instances to drive some of them. */
export function providePlatformDoubles(instances: Partial<Record<string, unknown>> = {}): Provider[] {
  // The string must match the caller's key exactly: `instances` is keyed by plain strings, so a
  // misspelt key still compiles and the fake is used silently.
  const doubles: [abstract new (...args: any[]) => unknown, string, () => unknown][] = [
    [DevicePlatform, 'platform', () => new FakeDevicePlatform()],
    [StatusBar, 'statusBar', () => new FakeStatusBar()],
    [SplashScreen, 'splashScreen', () => new FakeSplashScreen()],
    [Keyboard, 'keyboard', () => new FakeKeyboard()],
    [PushMessaging, 'push', () => new FakePushMessaging()],
    [CloudDocumentStore, 'cloudStore', () => new FakeDocumentStore()],
    [KeyValueStore, 'keyValueStore', () => new MemoryKeyValueStore()],
    [Facebook, 'facebook', () => new FakeFacebook()],
    [NavigationApp, 'navigationApp', () => new FakeNavigationApp()],
    [Calendar, 'calendar', () => new FakeCalendar()],
  ];
  // `instances` is read when the factory runs, not when the list is built, and a null or undefined
  // entry counts as absent.
  return doubles.map(([token, name, make]) => ({ provide: token, useFactory: () => instances[name] ?? make() }));
}
