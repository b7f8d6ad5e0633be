/*
 * Drives ScanStampPage from camera to route with a fake scanner, a fake navigation stack, a fake
 * modal controller and the HTTP testing backend. Creating the page starts the scan, so a test
 * first settles until the scanner is listening, then emits a code and settles again while the
 * camera closes and the request goes out. It then answers the request, awaits the page's scanned
 * promise and compares the recorded navigation calls. The order matters: a code emitted before the
 * page subscribes has no listener there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeQrScanner } from '../platform/doubles/fake-qr-scanner';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { CompletedCardPage } from './completed-card.page';
import { RedeemedCardPage } from './redeemed-card.page';
import { ScanQrPopup } from './scan-qr-popup';
import { CAMERA_VIEW_CLASS, ScanStampPage } from './scan-stamp.page';
import { settle } from '../core/testing/settle';

/**
 * Takes the scanner as an argument because a failing or refusing one must be in place before the
 * page's constructor starts the scan.
 */
function setUp(scanner = new FakeQrScanner()) {
  const calls: unknown[][] = [];
  // Filled in once the fixture exists. getActive reads it at call time, and the page pops itself
  // only when this element is its own host.
  let active: { element: HTMLElement } | null = null;
  const nav = {
    setRoot: async (...args: unknown[]) => void calls.push(['setRoot', ...args]),
    pop: async () => void calls.push(['pop']),
    getActive: async () => active,
  };
  const modal = { dismiss: () => undefined as unknown };
  const modals = {
    created: [] as Record<string, unknown>[],
    create: async (options: Record<string, unknown>) => {
      modals.created.push(options);
      // Swaps the outer dismiss for this promise's resolver, so a test that calls modal.dismiss()
      // plays the user closing the popup and sets off the page's onDidDismiss handler. Before a
      // modal is created, dismiss does nothing.
      const dismissed = new Promise<void>((resolve) => (modal.dismiss = resolve));
      return {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
        dismiss: async () => modal.dismiss(),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      providePlatformDoubles({ qrScanner: scanner }),
      { provide: IonNav, useValue: nav },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The page logs camera failures and refusals with console.error; the tests that provoke them
  // would fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ScanStampPage);
  const page = fixture.componentInstance;
  active = { element: fixture.nativeElement };
  // No Ionic navigation runs here, so the hook that puts the camera class on the root element is
  // called by hand.
  page.ionViewWillEnter();
  return {
    page,
    fixture,
    scanner,
    calls,
    modals,
    modal,
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Looks at the body because the page falls back to it when the document has no ion-app element.
 */
const cameraView = () => document.body.classList.contains(CAMERA_VIEW_CLASS);
const STAMP_CODE = '{"code":"hb-stamp-coffee"}';

describe('ScanStampPage', () => {
  // The body outlives the fixtures, so a class left on it would reach the next test. verify()
  // fails a test that leaves a request unexpected.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.body.classList.remove(CAMERA_VIEW_CLASS);
  });

  it('shows the camera while scanning, sends only the first code read, and closes the camera first', async () => {
    const { page, scanner, http } = setUp();
    await settle(5);
    expect(cameraView()).toBe(true);
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan']);
    expect(page.message()).toBe('Scanning...');
    scanner.read(STAMP_CODE);
    // Emitted with no await in between: the first code clears the wanted flag and unsubscribes
    // synchronously, so this one is dropped. Turning the camera off is asynchronous, which is why
    // cameraOn is checked only after settling.
    scanner.read('{"code":"a second code"}');
    expect(scanner.scanning).toBe(false);
    await settle(5);
    expect(scanner.cameraOn).toBe(false);
    expect(cameraView()).toBe(false);
    const request = http.expectOne('scanner');
    expect(request.request.body).toEqual({ code: 'hb-stamp-coffee' });
    request.flush({ data: { id: 1, completed: false, card: { id: 4 } } });
  });

  // The flags are judged by truthiness and redeemed is asked first: 1 and 'yes' count as set, 0
  // and null do not, and with both set the redeemed screen wins.
  it.each([
    ['redeemed and completed', { redeemed: true, completed: true }, RedeemedCardPage],
    ['redeemed only', { redeemed: 1, completed: 0 }, RedeemedCardPage],
    ['completed only', { redeemed: false, completed: true }, CompletedCardPage],
    ['completed, redeemed null', { redeemed: null, completed: 'yes' }, CompletedCardPage],
  ])('a reply %s sets its result screen as root with the card', async (_case, flags, screen) => {
    const { page, scanner, http, calls, modals } = setUp();
    await settle(5);
    scanner.read(STAMP_CODE);
    await settle(5);
    const card = { id: 4, name: 'Coffee card' };
    http.expectOne('scanner').flush({ data: { id: 1, ...flags, card } });
    await page.scanned;
    expect(calls).toEqual([['setRoot', screen, { card }]]);
    expect(modals.created).toEqual([]);
    expect(page.message()).toBe('Scan successfully!');
  });

  it('a reply with neither flag opens the popup with the whole record, and its dismissal pops the screen', async () => {
    const { page, scanner, http, calls, modals, modal } = setUp();
    await settle(5);
    scanner.read(STAMP_CODE);
    await settle(5);
    // Zero and an empty string are both falsy, so neither flag is set and the popup is the route.
    const reply = { id: 1, redeemed: 0, completed: '', card: { id: 4 } };
    http.expectOne('scanner').flush({ data: reply });
    await page.scanned;
    // scanned does not wait for the popup, which is opened without being awaited, so its creation
    // needs this extra settling.
    await settle(5);
    expect(modals.created[0]['component']).toBe(ScanQrPopup);
    expect((modals.created[0]['componentProps'] as { record: unknown }).record).toEqual(reply);
    expect(calls).toEqual([]);
    modal.dismiss();
    await settle(5);
    expect(calls).toEqual([['pop']]);
  });

  // The last two cases parse as JSON but give an array and a string, not a record with a code, so
  // they fail before a request is made, just like plain text.
  it.each([
    ['a text that is not JSON', 'https://example.com/not-a-stamp'],
    ['JSON that is not a record', '[1,2]'],
    ['a JSON text', '"hello"'],
  ])('%s sends nothing and says the scan failed', async (_case, text) => {
    const { page, scanner, http } = setUp();
    await settle(5);
    scanner.read(text);
    await page.scanned;
    http.expectNone('scanner');
    expect(page.message()).toBe('Scan unsuccessfull!');
    expect(scanner.cameraOn).toBe(false);
  });

  it('a refused request says the scan failed, how to retry, and reads no further code', async () => {
    const { page, fixture, scanner, http } = setUp();
    const element: HTMLElement = fixture.nativeElement;
    await settle(5);
    scanner.read(STAMP_CODE);
    await settle(5);
    // The request is still unanswered here, so this is the moment when the spinner must be
    // visible.
    fixture.detectChanges();
    expect(element.querySelector('.scan-sending ion-spinner')).not.toBeNull();
    http.expectOne('scanner').flush({ message: 'Invalid code.' }, { status: 422, statusText: 'x' });
    await page.scanned;
    fixture.detectChanges();
    expect(page.message()).toBe('Scan unsuccessfull!');
    expect(element.querySelector('.scan-sending')).toBeNull();
    expect(element.querySelector('.scan-hint')!.textContent).toContain('try again');
    // The first code ended the subscription and a failed request does not renew it, so this text
    // reaches no one.
    scanner.read(STAMP_CODE);
    await settle(5);
    http.expectNone('scanner');
  });

  it('without a camera the screen says so instead of scanning forever', async () => {
    const { page, scanner } = setUp(new FakeQrScanner({ failWith: 'No camera was found.' }));
    await page.scanned;
    expect(page.message()).toBe('The camera is not available, so no code can be scanned.');
    // show is missing because prepare already failed; hide and destroy still run, as every failure
    // goes through the same closing step.
    expect(scanner.calls).toEqual(['prepare', 'hide', 'destroy']);
    expect(cameraView()).toBe(false);
  });

  it('a refused camera says so on the screen and releases the camera', async () => {
    const { page, scanner } = setUp(
      new FakeQrScanner({ status: { authorized: false, denied: true } }),
    );
    await page.scanned;
    expect(page.message()).toBe('You cancelled to scan stamp!');
    expect(scanner.calls).toEqual(['prepare', 'hide', 'destroy']);
    expect(cameraView()).toBe(false);
  });

  it('leaving before a code is read releases the camera and sends nothing', async () => {
    const { page, scanner, http } = setUp();
    await settle(5);
    page.ionViewWillLeave();
    // Unsubscribing alone would leave this promise pending for good; leaving the screen also
    // resolves the scan, so the await ends.
    await page.scanned;
    expect(scanner.cameraOn).toBe(false);
    expect(scanner.scanning).toBe(false);
    expect(cameraView()).toBe(false);
    http.expectNone('scanner');
  });

  it('a second scan screen takes the camera: only it reads the code, the first says so', async () => {
    const { page: first, scanner, http } = setUp();
    await settle(5);
    // Created directly, not through setUp, so that it shares the scanner and backend of the first
    // page. Its session takes over and the first one's scan ends with an error; the first page
    // then closes its own session, which must not stop the second. expectOne below would throw if
    // both pages sent the code.
    const second = TestBed.createComponent(ScanStampPage).componentInstance;
    await settle(5);
    await first.scanned;
    expect(first.message()).toBe('The camera is not available, so no code can be scanned.');
    scanner.read(STAMP_CODE);
    await settle(5);
    http.expectOne('scanner').flush({ data: { id: 1, redeemed: true, card: { id: 4 } } });
    await second.scanned;
    expect(second.message()).toBe('Scan successfully!');
  });

  it('a reply that arrives after the screen has gone routes nowhere', async () => {
    const { page, fixture, scanner, http, calls, modals } = setUp();
    await settle(5);
    scanner.read(STAMP_CODE);
    await settle(5);
    // Destroying the page does not cancel the request. It marks the page as gone, because nothing
    // was routed yet, and the late reply is dropped before any route is chosen.
    fixture.destroy();
    http.expectOne('scanner').flush({ data: { id: 1, redeemed: true, card: { id: 4 } } });
    await page.scanned;
    await settle(5);
    expect(calls).toEqual([]);
    expect(modals.created).toEqual([]);
  });
});
