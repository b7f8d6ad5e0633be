/*
 * Runs the real loader and TranslateService against a fake XMLHttpRequest, and checks what
 * Translator then gives for a key. A test starts `use('en')`, which makes the loader create and
 * send a request, then plays the server by calling `answer` or the timeout handler on that
 * request, and only then awaits the result. Awaiting earlier would hang, because the fake never
 * replies by itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TranslationLoader } from './translation-loader';
import { Translator } from './translator';

/**
 * The blank `Empty` entry is there to show that an empty translation counts as none.
 */
const dictionary = {
  Cards: 'Cards',
  'Password should be at least x characters long':
    'Password should be at least {{value}} characters long',
  Empty: '',
};

/** The one dictionary request of a test, answered by the test. */
class FakeRequest {
  /**
   * Set by the constructor, because the loader creates the request itself and the test has no
   * other way to reach it.
   */
  static last: FakeRequest | null = null;
  /**
   * The loader's teardown compares readyState with XMLHttpRequest.DONE, which is read from this
   * class while the global is replaced.
   */
  static readonly DONE = 4;
  readyState = 1;
  status = 0;
  response: unknown = null;
  responseType = '';
  timeout = 0;
  url = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(_method: string, url: string): void {
    this.url = url;
  }
  send(): void {}
  abort(): void {}
  answer(status: number, response: unknown): void {
    // The fields must be in place before onload runs, since the loader's handler reads status and
    // response from the request.
    Object.assign(this, { status, response, readyState: FakeRequest.DONE });
    this.onload?.();
  }
}

describe('Translator', () => {
  beforeEach(() => {
    // The loader looks the global up when its observable is subscribed to, so replacing it before
    // each test is early enough.
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) })],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives every key unchanged before the dictionary has arrived', () => {
    expect(Translator.translate('Cards')).toBe('Cards');
    expect(Translator.translate('Orders')).toBe('Orders');
  });

  it.each([
    ['Cards', 'Cards'],
    ['Orders', 'Orders'],
    ['Empty', 'Empty'],
    [
      'Password should be at least x characters long',
      'Password should be at least {{value}} characters long',
    ],
  ])('translates %s as %s once the loader has the dictionary', async (key, expected) => {
    const translate = TestBed.inject(TranslateService);
    const used = firstValueFrom(translate.use('en'));
    expect(FakeRequest.last!.url).toBe('./assets/i18n/en.json');
    // A timeout of 0 means no limit for an XMLHttpRequest, so a positive value shows that a limit
    // was set.
    expect(FakeRequest.last!.timeout).toBeGreaterThan(0);
    FakeRequest.last!.answer(200, dictionary);
    await used;
    // `Orders` is not in the dictionary and `Empty` is blank, so both come back as their key;
    // `{{value}}` is left unfilled.
    expect(Translator.translate(key)).toBe(expected);
    // Templates fill the placeholder from their parameters.
    expect(translate.instant('Password should be at least x characters long', { value: 6 })).toBe(
      'Password should be at least 6 characters long',
    );
  });

  // Each row fails a different check: the 404 carries a usable dictionary, so its status alone
  // must refuse it; null is what a JSON request yields for a body it cannot parse; a list passes
  // as an object and needs its own test.
  it.each([
    ['a missing file', 404, { Cards: 'Karten' }],
    ['a body that is not JSON', 200, null],
    ['a list', 200, ['Cards']],
  ])('keeps showing the keys after %s', async (_case, status, body) => {
    const used = firstValueFrom(TestBed.inject(TranslateService).use('en'));
    FakeRequest.last!.answer(status, body);
    await expect(used).rejects.toThrow('dictionary could not be loaded');
    expect(Translator.texts).toBeUndefined();
    expect(Translator.translate('Cards')).toBe('Cards');
  });

  it('gives up on a dictionary that does not come in time', async () => {
    const used = firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // Called by hand, since the fake has no clock to run the limit down.
    FakeRequest.last!.ontimeout!();
    await expect(used).rejects.toThrow('no answer in time');
  });
});
