/*
 * Starts the root component on platform doubles whose status bar and splash screen fail, then
 * sends a push message and expects it to reach the router all the same. The doubles share one list
 * of calls, which shows how far the start-up got, and the push router is replaced by a recorder of
 * payloads.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { FakePushMessaging } from '../platform/doubles/fake-push-messaging';
import { FakeStatusBar } from '../platform/doubles/fake-status-bar';
import { FakeSplashScreen } from '../platform/doubles/fake-splash-screen';
import { AppConfig } from '../core/app-config';
import { PushRouter } from './push/push-router';
import { RootComponent } from './root.component';

describe('RootComponent inside the native shell', () => {
  it('routes push messages even when a status bar or splash screen call fails', async () => {
    const calls: string[] = [];
    const statusBar = new FakeStatusBar(calls);
    // This one fails with a rejected promise, while the splash screen below throws before it
    // returns any promise. A catch on the returned promise alone would miss the second kind.
    statusBar.styleDefault = async () => {
      throw new Error('no status bar plugin');
    };
    const splash = new FakeSplashScreen(calls);
    splash.hide = () => {
      throw new Error('thrown at once');
    };
    const push = new FakePushMessaging();
    const routed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformDoubles({ statusBar, splashScreen: splash, push }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: SCREEN_TABLE, useValue: {} },
        {
          provide: PushRouter,
          useValue: { route: async (payload: unknown) => void routed.push(payload) },
        },
      ],
    });
    // With no template or imports, only the component's own class is exercised and none of its
    // child components are created.
    TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = TestBed.createComponent(RootComponent).componentInstance;
    await root.revealApp();
    // The two replaced methods do not write to the list, so only the status bar call that still
    // works shows up.
    expect(calls).toEqual(['statusBar.overlaysWebView(false)']);
    // Two calls were made to fail, and two warnings are expected.
    expect(warnings).toHaveBeenCalledTimes(2);
    push.emit({ tap: true, order_id: 7 });
    // Push handling loads with the first message.
    await vi.waitFor(() => expect(routed).toEqual([{ tap: true, order_id: 7 }]));
    expect(root.user).toBe(AppConfig.USER);
    vi.restoreAllMocks();
  });
});
