/*
 * Tests the select through a host that feeds it choices and a value and collects what it reports.
 * The alert service is replaced by a fake that records the options of each alert, so a test plays
 * the user by calling the recorded button handlers. The fake can also be held back or made to
 * fail, which covers taps during loading and a failed load.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { SCREEN_LOAD_FAILED } from '../../core/navigation/screens';
import { Alerts } from '../../core/overlays/alerts';
import { Toaster } from '../../core/overlays/toaster';
import { Translator } from '../../core/translator';
import { Choice, MultiChoiceSelect } from './multi-choice-select.component';

const CHOICES: Choice[] = [
  { value: 'stampsAcquired', label: 'Stamps aquired' },
  { value: 'geolocation', label: 'Distance' },
  { value: 'recentlyUsed', label: 'Most recently used' },
];

@Component({
  imports: [MultiChoiceSelect],
  template: `<multi-choice-select
    [choices]="choices"
    [value]="value()"
    placeholder="Filter"
    (chosen)="chosen.push($event)"
  />`,
})
class HostComponent {
  readonly choices = CHOICES;
  readonly value = signal<string[]>([]);
  readonly chosen: string[][] = [];
}

/**
 * Ionic also allows plain strings as alert buttons, so the recorded ones are cast to this shape
 * before their handlers are called.
 */
type Button = { text: string; role?: string; handler?: (values: unknown) => unknown };

describe('MultiChoiceSelect', () => {
  let shown: AlertOptions[];
  let release: () => void;
  let toasts: string[];
  let failLoad: boolean;

  // Resets the recorders and the failure flag, so a test must set failLoad or call hold after
  // this, not before.
  async function render() {
    shown = [];
    toasts = [];
    failLoad = false;
    let loaded: Promise<void> = Promise.resolve();
    release = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Alerts,
          useValue: {
            // Reads loaded and failLoad when called, which lets a test change them after
            // rendering. Options are recorded only once the wait is over and no failure was asked
            // for, so shown counts alerts created, not taps.
            create: async (options: AlertOptions) => {
              await loaded;
              if (failLoad) throw new TypeError('Failed to fetch dynamically imported module');
              shown.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: Toaster, useValue: { present: async (text: string) => toasts.push(text) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const field = () => fixture.nativeElement.querySelector('.choice-field') as HTMLButtonElement;
    // Swaps the settled promise for a pending one and stores its resolver in release. The order is
    // hold, tap, release: a tap made before hold would not wait.
    const hold = () => (loaded = new Promise<void>((done) => (release = done)));
    return { fixture, host: fixture.componentInstance, field, hold };
  }

  afterEach(() => {
    // The dictionary is static and outlives a test, so the German text would otherwise leak into
    // the tests that follow.
    Translator.texts = undefined;
    vi.restoreAllMocks();
  });

  it('shows the placeholder until something is chosen, then the chosen labels in the choices order, translated', async () => {
    Translator.texts = { Distance: 'Entfernung' };
    const { fixture, host, field } = await render();
    expect(field().textContent?.trim()).toBe('Filter');
    expect(field().querySelector('.placeholder')).not.toBeNull();

    // Given against the order of the choices on purpose: the component filters the choices by the
    // value, so 'geolocation' still comes first. Its label 'Distance' is translated to
    // 'Entfernung', while 'Most recently used' has no entry and shows as it is.
    host.value.set(['recentlyUsed', 'geolocation']);
    await fixture.whenStable();
    expect(field().textContent?.trim()).toBe('Entfernung, Most recently used');
    expect(field().querySelector('.placeholder')).toBeNull();
  });

  it('opens checkboxes for every choice, checked as chosen; OK reports the checked values, Cancel nothing', async () => {
    const { fixture, host, field } = await render();
    host.value.set(['geolocation']);
    await fixture.whenStable();
    field().click();
    await fixture.whenStable();

    expect(shown.length).toBe(1);
    expect(shown[0].inputs).toEqual(
      CHOICES.map((choice) =>
        expect.objectContaining({
          type: 'checkbox',
          label: choice.label,
          value: choice.value,
          checked: choice.value === 'geolocation',
        }),
      ),
    );
    const [cancel, ok] = shown[0].buttons as Button[];
    expect(cancel).toEqual(expect.objectContaining({ text: 'Cancel', role: 'cancel' }));
    // With no handler, Cancel has no way to emit a choice.
    expect(cancel.handler).toBeUndefined();
    // "OK" reports even an unchanged choice, so that the screen loads again as it did before.
    ok.handler!(['geolocation']);
    ok.handler!(['stampsAcquired', 'recentlyUsed']);
    // A result that is not an array counts as nothing checked and is reported as an empty list.
    ok.handler!(undefined);
    expect(host.chosen).toEqual([['geolocation'], ['stampsAcquired', 'recentlyUsed'], []]);
  });

  it('opens one alert for taps made while its code loads, and opens again afterwards', async () => {
    const { fixture, field, hold } = await render();
    hold();
    field().click();
    // The first click sets the opening flag before it awaits the alert, so this one returns at
    // once and a single alert is created after the release.
    field().click();
    release();
    await fixture.whenStable();
    expect(shown.length).toBe(1);

    // The flag is cleared once the alert has been presented, so this tap gets through and makes
    // the second alert.
    field().click();
    await fixture.whenStable();
    expect(shown.length).toBe(2);
  });

  it('says so when the alert cannot be loaded, and a later tap tries again', async () => {
    const { fixture, field } = await render();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failLoad = true;
    field().click();
    await fixture.whenStable();
    // The failure leaves no recorded alert and one toast. The flag is cleared on this path too,
    // otherwise the retry below would be ignored.
    expect([shown.length, toasts]).toEqual([0, [SCREEN_LOAD_FAILED]]);

    failLoad = false;
    field().click();
    await fixture.whenStable();
    expect(shown.length).toBe(1);
  });
});
