/*
 * Exercises the push token's path from the messaging fake to the document store for each kind of
 * device. `getToken` starts the write without waiting for it, so tests that look for a stored or
 * absent document after a token was obtained call `settle()` first.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceKind } from '../platform/device-platform';
import { FakeDevicePlatform } from '../platform/doubles/fake-device-platform';
import { FakeDocumentStore } from '../platform/doubles/fake-document-store';
import { FakePushMessaging } from '../platform/doubles/fake-push-messaging';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { FcmProvider } from './fcm.provider';
import { settle } from './testing/settle';

describe('FcmProvider', () => {
  function setUp(kind: DeviceKind, native: boolean, push = new FakePushMessaging()) {
    const cloudStore = new FakeDocumentStore();
    TestBed.configureTestingModule({
      providers: providePlatformDoubles({
        platform: new FakeDevicePlatform({ kind, native }),
        push,
        cloudStore,
      }),
    });
    return { fcm: TestBed.inject(FcmProvider), push, cloudStore };
  }

  it('completes with false in a browser and writes nothing', async () => {
    const { fcm, push, cloudStore } = setUp('browser', false);
    expect(await fcm.getToken()).toBe(false);
    // The native check comes first, so push messaging is not even touched.
    expect(push.calls).toEqual([]);
    expect(cloudStore.documents.size).toBe(0);
  });

  it('records the Android token as the document of the same id, once however often it is asked', async () => {
    const { fcm, cloudStore } = setUp('android', true);
    expect(await fcm.getToken()).toBe('fake-push-token');
    await fcm.getToken();
    await settle();
    // Both calls write, but the token is also the document id, so the second lands on the first
    // and one entry remains.
    expect([...cloudStore.documents]).toEqual([
      ['devices/fake-push-token', { token: 'fake-push-token' }],
    ]);
  });

  it('asks for permission on iOS and still records the token when it is refused', async () => {
    // The refusal is set on this one fake before the provider is created with it.
    const push = Object.assign(new FakePushMessaging(), { permissionGranted: false });
    const { fcm, cloudStore } = setUp('ios', true, push);
    expect(await fcm.getToken()).toBe('fake-push-token');
    await settle();
    // Permission has to be requested before the token; its answer is not consulted, so a refusal
    // does not stop the recording.
    expect(push.calls).toEqual(['requestPermission', 'getToken']);
    expect(cloudStore.documents.has('devices/fake-push-token')).toBe(true);
  });

  it('writes nothing for an empty token', async () => {
    const push = Object.assign(new FakePushMessaging(), { token: '' });
    const { fcm, cloudStore } = setUp('android', true, push);
    // The empty token is returned as it came, but being falsy it ends the save before a document
    // id is formed from it.
    expect(await fcm.getToken()).toBe('');
    await settle();
    expect(cloudStore.documents.size).toBe(0);
  });

  it('fails when the push facility fails, writing nothing', async () => {
    const push = Object.assign(new FakePushMessaging(), { failWith: new Error('no service') });
    const { fcm, cloudStore } = setUp('android', true, push);
    // `getToken` does not catch this error, so it reaches the caller and the save after it never
    // runs. No write is pending, hence no `settle()`.
    await expect(fcm.getToken()).rejects.toThrow('no service');
    expect(cloudStore.documents.size).toBe(0);
  });
});
