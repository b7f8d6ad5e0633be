/*
 * Runs the share flow from its start to its outcome with a fake Facebook, the HTTP testing backend
 * and a popover stub, so that a test can halt between two steps. The flow is started without
 * awaiting it, `settle` lets it run on to its next wait, and the test then answers the claim or
 * closes the popup. The cases also check what must stay away: no claim after a share that failed
 * or a card without stores, and no popup unless a stamp was granted.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppConfig } from '../core/app-config';
import { Card } from '../core/records/card';
import { FakeFacebook } from '../platform/doubles/fake-facebook';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { ScanQrPopup } from './scan-qr-popup';
import { ShareForStamp } from './share-for-stamp';
import { settle } from '../core/testing/settle';

/**
 * Keeps the options of each popover asked for and hands out one that stays open until the test
 * calls `dismiss`, which lets a test look at the flow while its popup is showing.
 */
class PopoverStub {
  readonly created: Record<string, unknown>[] = [];
  dismiss: () => void = () => undefined;
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    // A promise runs its executor at once, so `dismiss` already belongs to this popover when
    // `create` resolves; a second `create` would take it over.
    const dismissed = new Promise<void>((resolve) => (this.dismiss = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }
}

function setUp(facebook = new FakeFacebook()) {
  const popovers = new PopoverStub();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformDoubles({ facebook }),
      { provide: PopoverController, useValue: popovers },
    ],
  });
  // The flow writes its failures to the console, and the failing cases here are expected ones.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    flow: TestBed.inject(ShareForStamp),
    http: TestBed.inject(HttpTestingController),
    popovers,
    facebook,
  };
}

const card = (stores: unknown[] = [{ id: 21, name: 'Quayside' }]) =>
  new Card({ id: 4, name: 'Coffee card', stores, stamp_for_share: 1 });
/**
 * `data` needs a record under `card`, or the provider throws and the flow ends as 'failed' before
 * it looks at `shared_type`.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  data: { id: 301, card: { id: 4 }, stamps: [], ...extra },
});

describe('ShareForStamp', () => {
  // Fails a test that sent a request no expectation picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shares the card link, claims the stamp at its first store and shows the card until the popup closes', async () => {
    const { flow, http, popovers, facebook } = setUp();
    const outcome = flow.shareOnFacebook(card([{ id: 21 }, { id: 22 }]));
    await settle();
    expect(facebook.calls).toEqual([
      { method: 'showDialog', args: [{ method: 'share', href: `${AppConfig.BASE_SHARE_URL}4` }] },
    ]);
    const claim = http.expectOne('share-card');
    expect(claim.request.method).toBe('POST');
    expect(claim.request.body).toEqual({ card_id: 4, store_id: 21 });
    claim.flush(reply());
    await settle();
    expect(popovers.created).toHaveLength(1);
    expect(popovers.created[0]['component']).toBe(ScanQrPopup);
    // Without an `event` Ionic has no element to anchor the popover to and centres it.
    expect(popovers.created[0]['event']).toBeUndefined();
    expect((popovers.created[0]['componentProps'] as { record: unknown }).record).toEqual(
      reply().data,
    );
    let ended = false;
    // Awaiting the outcome here would hang, as the popup is still open; the flag shows that it is
    // pending.
    void outcome.then(() => (ended = true));
    await settle();
    expect(ended).toBe(false);
    popovers.dismiss();
    expect(await outcome).toBe('popup-dismissed');
  });

  it.each([
    [
      'a cancelled dialog',
      () => setUp(new FakeFacebook({ failWith: 'User cancelled dialog' })),
      card(),
    ],
    ['a card without stores', () => setUp(), card([])],
  ])('sends no claim after %s', async (_case, make, shared) => {
    // `make` is called inside the test because TestBed has to be configured per test, not while
    // the table is built.
    const { flow, popovers } = make();
    expect(await flow.shareOnFacebook(shared)).toBe('failed');
    TestBed.inject(HttpTestingController).expectNone('share-card');
    expect(popovers.created).toEqual([]);
  });

  it.each([
    [
      'a reply with shared_type',
      (request: TestRequest) => request.flush(reply({ shared_type: 'facebook' })),
      'already-shared',
    ],
    [
      'a refused claim',
      (request: TestRequest) =>
        request.flush({ message: 'Already shared.' }, { status: 422, statusText: 'Unprocessable' }),
      'failed',
    ],
  ])('shows no popup for %s', async (_case, answer, expected) => {
    const { flow, http, popovers } = setUp();
    const outcome = flow.shareOnFacebook(card());
    await settle();
    // The 422 rejects the claim, while the reply with `shared_type` succeeds and still ends before
    // a popover is created.
    answer(http.expectOne('share-card'));
    expect(await outcome).toBe(expected);
    expect(popovers.created).toEqual([]);
  });
});
