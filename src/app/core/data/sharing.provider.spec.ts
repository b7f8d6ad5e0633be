/*
 * Runs SharingProvider against fakes of the device, the installed-app check, the system browser
 * and Facebook. `setUp` registers the fakes and hands them back beside the provider, so a test
 * sets the device up, calls one method and then reads what the fakes recorded. The profile openers
 * return before their app check has finished, which is why those tests wait for `settle()` first.
 */
import { TestBed } from '@angular/core/testing';
import { AppAvailability } from '../../platform/app-availability';
import { DeviceKind, DevicePlatform } from '../../platform/device-platform';
import { Facebook } from '../../platform/facebook';
import { FacebookError } from '../../platform/facebook-error';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeAppAvailability } from '../../platform/doubles/fake-app-availability';
import { FakeDevicePlatform } from '../../platform/doubles/fake-device-platform';
import { FakeFacebook } from '../../platform/doubles/fake-facebook';
import { FakeSystemBrowser } from '../../platform/doubles/fake-system-browser';
import { SharingProvider } from './sharing.provider';
import { settle } from '../testing/settle';

/**
 * `kind` decides both the device kind and whether it counts as native. A test passes its own
 * Facebook fake when it needs one that is unavailable.
 */
function setUp(kind: DeviceKind, installed: string[] = [], facebook = new FakeFacebook()) {
  const apps = new FakeAppAvailability({ installed });
  const browser = new FakeSystemBrowser();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DevicePlatform,
        useValue: new FakeDevicePlatform({ kind, native: kind !== 'browser' }),
      },
      { provide: AppAvailability, useValue: apps },
      { provide: SystemBrowser, useValue: browser },
      { provide: Facebook, useValue: facebook },
    ],
  });
  return { sharing: TestBed.inject(SharingProvider), apps, browser, facebook };
}

describe('SharingProvider', () => {
  // Each row gives the device, the installed apps, the network, the identifiers expected to be
  // checked and the one address expected to open. Android is asked by package name and iOS by URL
  // scheme.
  it.each([
    [
      'Twitter on Android without the app',
      'android',
      [],
      'twitter',
      ['com.twitter.android'],
      'https://twitter.com/harbourbean',
    ],
    [
      'Twitter on an iPhone with the app',
      'ios',
      ['twitter://'],
      'twitter',
      ['twitter://'],
      'twitter://user?screen_name=harbourbean',
    ],
    [
      'Facebook on Android with the app',
      'android',
      ['com.facebook.katana'],
      'facebook',
      ['com.facebook.katana'],
      'fb://profile/harbourbean',
    ],
    [
      'Instagram in a browser',
      'browser',
      [],
      'instagram',
      [],
      'https://www.instagram.com/harbourbean',
    ],
  ] as const)('opens %s', async (_case, kind, installed, network, checked, opened) => {
    // The rows are readonly tuples because of `as const`, while `setUp` takes a mutable array,
    // hence the copy.
    const { sharing, apps, browser } = setUp(kind, [...installed]);
    const open = {
      facebook: () => sharing.openFacebookApp('harbourbean'),
      twitter: () => sharing.openTwitterApp('harbourbean'),
      instagram: () => sharing.openInstagramApp('harbourbean'),
    };
    open[network]();
    await settle();
    // In the browser row no identifier is chosen, so the check is never called and the web profile
    // opens directly.
    expect(apps.calls).toEqual(checked);
    expect(browser.opened).toEqual([opened]);
  });

  it('falls back to the web when the installed-app check fails', async () => {
    const { sharing, apps, browser } = setUp('ios');
    // The rejected check is caught and counts as "not installed", so the failure ends in the web
    // profile instead of an unhandled rejection.
    apps.failWith = new Error('plugin missing');
    sharing.openInstagramApp('harbour.bean');
    await settle();
    expect(browser.opened).toEqual(['https://www.instagram.com/harbour.bean']);
  });

  it('keeps a handle from data to one piece of the address', async () => {
    const { sharing, browser } = setUp('android');
    // Escaping turns "?", "=", ":", "/" and "#" into %3F, %3D, %3A, %2F and %23, so the whole
    // handle stays one path segment after twitter.com/.
    sharing.openTwitterApp('x?redirect=https://evil.example/#');
    await settle();
    expect(browser.opened).toEqual([
      'https://twitter.com/x%3Fredirect%3Dhttps%3A%2F%2Fevil.example%2F%23',
    ]);
  });

  // The address without a scheme fails because `new URL` throws on it; the empty text and null are
  // turned down before any parsing.
  it.each([
    ['https://harbourbean.example/autumn', true],
    ['http://harbourbean.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['harbourbean.example', false],
    ['', false],
    [null, false],
  ])('openWebPage(%j) opens: %j', (address, opens) => {
    const { sharing, browser } = setUp('browser');
    expect(sharing.openWebPage(address)).toBe(opens);
    // No `settle()` here: `openWebPage` decides and opens synchronously.
    expect(browser.opened).toEqual(opens ? [address] : []);
  });

  it('shareOnFacebook opens the share dialog and fails with the dialog’s own message', async () => {
    const facebook = new FakeFacebook();
    const { sharing } = setUp('browser', [], facebook);
    await expect(sharing.shareOnFacebook('https://share.example/7')).resolves.toEqual({
      post_id: 'fake-post',
    });
    expect(facebook.calls).toEqual([
      { method: 'showDialog', args: [{ method: 'share', href: 'https://share.example/7' }] },
    ]);
    // Set on the fake already in use, so the same provider first succeeds and then fails.
    facebook.failWith = 'User cancelled the dialog';
    await expect(sharing.shareOnFacebook('https://share.example/7')).rejects.toEqual(
      new FacebookError('User cancelled the dialog'),
    );
  });

  it('says so when Facebook is not available', async () => {
    const { sharing } = setUp('browser', [], new FakeFacebook({ available: false }));
    await expect(sharing.shareOnFacebook('https://share.example/7')).rejects.toThrow(
      'Facebook is not available in this version of the app.',
    );
  });
});
