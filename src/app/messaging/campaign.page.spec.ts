/*
 * Drives the campaign screen with doubles for the browser, navigation app, calendar, toaster and
 * campaign provider, and checks which of them the campaign's button reaches. `open` sets the
 * provider's answer, creates the page and waits for it to load; a test then calls `activeAction`
 * and reads what the doubles recorded. The cases cover the three kinds of action with good and bad
 * data, and a load that ends in a failure text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Calendar } from '../platform/calendar';
import { NavigationApp } from '../platform/navigation-app';
import { Toaster } from '../core/overlays/toaster';
import { SystemBrowser } from '../platform/system-browser';
import { FakeCalendar } from '../platform/doubles/fake-calendar';
import { FakeNavigationApp } from '../platform/doubles/fake-navigation-app';
import { FakeSystemBrowser } from '../platform/doubles/fake-system-browser';
import { Campaign } from './campaign';
import { CampaignPage } from './campaign.page';
import { CampaignProvider } from './campaign.provider';

type Env = { process: { env: Record<string, string | undefined> } };
/**
 * Reaching process through globalThis with a local type avoids the need for Node's type
 * declarations.
 */
const env = (globalThis as unknown as Env).process.env;

/**
 * `key` picks the action and `meta_action` carries its data. The latter is unknown so that tests
 * can pass null or data that belongs to another action.
 */
function campaignRecord(key: string, meta_action: unknown): Record<string, unknown> {
  return {
    id: 4,
    name: 'Autumn blend week',
    action: { key, name: 'Go' },
    meta_action,
    user: { brand: { name: 'Harbour Bean' } },
  };
}

describe('CampaignPage', () => {
  let browser: FakeSystemBrowser;
  let navigator: FakeNavigationApp;
  let toasts: string[];
  let calendar: FakeCalendar;
  // What the provider double answers with, read at the time of the call; a string stands for a
  // failed load.
  let result: Campaign | string;
  let requested: unknown[];

  let fixture: ComponentFixture<CampaignPage>;
  /** The screen as drawn now. */
  const screen = (): HTMLElement => {
    // Change detection is run by hand so that the element returned reflects the page's current
    // state.
    fixture.detectChanges();
    return fixture.nativeElement;
  };

  // The order matters: the answer is set before the page exists, the id before the first change
  // detection, and whenStable then lets the load finish before a test acts.
  async function open(campaign: Campaign | string): Promise<CampaignPage> {
    result = campaign;
    fixture = TestBed.createComponent(CampaignPage);
    fixture.componentRef.setInput('campaignId', '4');
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    navigator = new FakeNavigationApp();
    toasts = [];
    calendar = new FakeCalendar();
    requested = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: SystemBrowser, useValue: browser },
        { provide: NavigationApp, useValue: navigator },
        {
          provide: Toaster,
          useValue: { present: async (message: string) => toasts.push(message) },
        },
        { provide: Calendar, useValue: calendar },
        {
          provide: CampaignProvider,
          useValue: { getCampaign: async (id: unknown) => (requested.push(id), result) },
        },
      ],
    });
  });

  it('loads the campaign of its navigation data', async () => {
    const page = await open(
      new Campaign(campaignRecord('web_page', { web_page: 'harbourbean.example' })),
    );
    // One entry shows that the campaign was asked for once, with the id still a text.
    expect(requested).toEqual(['4']);
    expect(screen().querySelector('.campaign-name')?.textContent).toBe('Autumn blend week');
  });

  describe('web page', () => {
    it.each([
      [
        'an https link keeps its scheme',
        'https://harbourbean.example/autumn',
        ['https://harbourbean.example/autumn'],
      ],
      [
        'a link without a scheme gets http',
        'harbourbean.example/autumn',
        ['http://harbourbean.example/autumn'],
      ],
      ['a script link opens nothing', 'javascript:alert(1)', []],
      [
        'a link that is no web address opens nothing',
        'a.example/?r=http://b.example&s=https://c.example',
        [],
      ],
    ])('%s', async (_case, link, opened) => {
      const page = await open(new Campaign(campaignRecord('web_page', { web_page: link })));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.activeAction();
      expect(browser.opened).toEqual(opened);
    });
  });

  describe('store map', () => {
    // The coordinates are texts here, and the address is present to show that it is not passed on.
    const store = { latitude: '51.4545', longitude: '-2.5879', address: '1 Station Approach' };

    it('sends only the position, read as numbers, to the navigation app', async () => {
      const page = await open(new Campaign(campaignRecord('store_map', { store })));
      page.activeAction();
      expect(navigator.destinations).toEqual([[51.4545, -2.5879]]);
    });

    // Number turns both an empty text and one of spaces into 0, a valid coordinate, so a plain
    // conversion would send the customer to a wrong place; "north" and a missing value give NaN.
    it.each([
      ['blank', { ...store, latitude: '' }],
      ['spaces', { ...store, longitude: '  ' }],
      ['not a number', { ...store, latitude: 'north' }],
      ['missing', { address: '1 Station Approach' }],
    ])('opens no directions for a coordinate that is %s, and says why', async (_case, position) => {
      const page = await open(new Campaign(campaignRecord('store_map', { store: position })));
      page.activeAction();
      expect(navigator.destinations).toEqual([]);
      expect(toasts).toEqual(["The store's location is not known."]);
    });

    it('logs a failure raised at once and ignores a later one', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await open(new Campaign(campaignRecord('store_map', { store })));
      // The double can fail in two ways: by throwing during the call, or, further down, through a
      // rejected promise.
      navigator.throwAtOnce = new Error('no app');
      page.activeAction();
      // The log gets the error's message and not the Error itself.
      expect(errors).toHaveBeenCalledWith('Error launching navigator', 'no app');

      // Forgets the call logged above, so the last expectation speaks only of the second attempt.
      errors.mockClear();
      navigator.throwAtOnce = null;
      navigator.rejectWith = new Error('gave up');
      page.activeAction();
      // Gives the rejection a turn to reach its handler before the log is checked.
      await Promise.resolve();
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('calendar reminder, in a pinned time zone', () => {
    let zone: string | undefined;
    beforeAll(() => {
      zone = env['TZ'];
      // New York is behind UTC by five hours in winter and four in summer, so a time wrongly read
      // as local would differ from the expected instant.
      env['TZ'] = 'America/New_York';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable in Node stores the text "undefined", so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    const event = { title: 'Latte art', address: 'Quay Street', description: 'Bring a friend' };

    // 10:00 UTC is 05:00 local on 5 March, before summer time starts, and 06:00 on 5 July; the
    // pair shows that the offset comes from the event's own date.
    it.each([
      [
        'a server text',
        '2027-03-05 10:00:00',
        '2027-03-05 12:30:00',
        5,
        '2027-03-05T12:30:00.000Z',
      ],
      ['an ISO text', '2027-07-05T10:00:00Z', undefined, 6, null],
    ])(
      'reads %s as UTC and shows it at the local time of that instant',
      async (_case, start_date, end_date, localHour, end) => {
        const page = await open(
          new Campaign(
            campaignRecord('calendar_reminder', { event: { ...event, start_date, end_date } }),
          ),
        );
        page.activeAction();
        expect(calendar.events).toHaveLength(1);
        const [created] = calendar.events;
        // Characters 11 to 15 of an ISO text are its hours and minutes in UTC.
        expect(created.start.toISOString().slice(11, 16)).toBe('10:00');
        expect(created.start.getHours()).toBe(localHour);
        // An event without an end date may leave the end undefined or null; both are compared as
        // null.
        expect(created.end?.toISOString() ?? null).toBe(end);
        expect(created).toMatchObject({
          title: 'Latte art',
          location: 'Quay Street',
          notes: 'Bring a friend',
        });
        // The calendar is also opened, once, at the event's start.
        expect(calendar.openedAt).toEqual([created.start]);
      },
    );
  });

  // Several rows carry data that would suit another action, such as a link under an unknown key,
  // to show that the key decides and that nothing is guessed from the data.
  it.each([
    ['an unknown action', campaignRecord('coupon', { web_page: 'harbourbean.example' })],
    [
      'a web page without its link',
      campaignRecord('web_page', { store: { latitude: 1, longitude: 2 } }),
    ],
    ['a store map without its store', campaignRecord('store_map', {})],
    ['a calendar reminder without meta', campaignRecord('calendar_reminder', null)],
    ['no action', { name: 'No button', meta_action: { web_page: 'harbourbean.example' } }],
  ])('%s does nothing', async (_case, record) => {
    const page = await open(new Campaign(record));
    page.activeAction();
    // Checking all three doubles together also catches an action that went to the wrong one.
    expect([browser.opened, navigator.destinations, calendar.events]).toEqual([[], [], []]);
  });

  // The provider answers with a text instead of a Campaign when loading fails, so the page has to
  // tell the two apart before it draws or acts.
  it('keeps a failure text apart from a campaign, and its button does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open('Http failure response: 500 Server Error');
    expect(screen().querySelector('.campaign-name')).toBeNull();
    expect(screen().querySelector('.campaign-failed')).not.toBeNull();
    page.activeAction();
    expect(browser.opened).toEqual([]);
  });
});
