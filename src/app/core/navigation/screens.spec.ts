/*
 * Checks loading and pushing of screens by key, against a table whose only loader fails on its
 * first call. load() passes a failure on after a toast, preload() swallows it, and push() turns it
 * into false with a logged message. Cases that need a working push therefore use up the failing
 * call first, by a preload or an earlier push.
 */
import { TestBed } from '@angular/core/testing';
import { Toaster } from '../overlays/toaster';
import { SCREEN_LOAD_FAILED, SCREEN_TABLE, ScreenKey, Screens } from './screens';
import { settle } from '../testing/settle';

class OrderPage {}

describe('Screens', () => {
  let attempts: number;
  let toasts: string[];

  // Resetting the count makes the first download fail anew in each case that loads 'order'.
  beforeEach(() => {
    attempts = 0;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_TABLE,
          useValue: {
            // The first download fails, as on a network glitch; the next one works.
            order: async () => {
              if (attempts++ === 0)
                throw new TypeError('Failed to fetch dynamically imported module');
              return OrderPage;
            },
          },
        },
        {
          provide: Toaster,
          useValue: { present: async (message: string) => toasts.push(message) },
        },
      ],
    });
  });

  it('does not keep a failed download: the customer is told, and the next tap loads again', async () => {
    const screens = TestBed.inject(Screens);
    await expect(screens.load('order')).rejects.toThrow('dynamically imported');
    expect(toasts).toEqual([SCREEN_LOAD_FAILED]);
    await expect(screens.load('order')).resolves.toBe(OrderPage);
    expect([attempts, toasts.length]).toEqual([2, 1]);
  });

  it('a preload that fails tells nobody and leaves the real load to try again', async () => {
    const screens = TestBed.inject(Screens);
    screens.preload('order');
    // No loader exists for this key, so the optional call skips the catch as well and nothing
    // throws; the count of 1 below comes from 'order' alone.
    screens.preload('nowhere' as ScreenKey);
    await settle();
    expect([attempts, toasts]).toEqual([1, []]);
    await expect(screens.load('order')).resolves.toBe(OrderPage);
  });

  it('refuses a key that names no screen', async () => {
    await expect(TestBed.inject(Screens).load('nowhere' as ScreenKey)).rejects.toThrow(
      'No screen is named',
    );
  });

  it('pushes the loaded screen with its parameters; a failure leaves the stack as it was', async () => {
    const screens = TestBed.inject(Screens);
    const pushed: unknown[][] = [];
    const nav = { push: async (...args: unknown[]) => void pushed.push(args) };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // The first download fails: nothing is pushed, the customer is told, and the caller hears so.
    expect(await screens.push(nav, 'order', { id: 7 })).toBe(false);
    expect(await screens.push(nav, 'order', { id: 7 })).toBe(true);
    // Without a stack, push() answers false before loading anything, so it adds neither a toast
    // nor a log entry.
    expect(await screens.push(null, 'order')).toBe(false);
    expect(pushed).toEqual([[OrderPage, { id: 7 }]]);
    expect([toasts, errors.mock.calls[0][0]]).toEqual([
      [SCREEN_LOAD_FAILED],
      'The screen "order" could not be opened:',
    ]);

    // The code loads this time and the stack itself rejects; push() still resolves to false
    // instead of throwing.
    const refusing = { push: () => Promise.reject(new Error('transition in progress')) };
    expect(await screens.push(refusing, 'order')).toBe(false);
    errors.mockRestore();
  });

  it('a tap while a push on the same stack is under way pushes nothing; another stack is free', async () => {
    const screens = TestBed.inject(Screens);
    // Takes the table's failing first download out of the way.
    screens.preload('order');
    const pushed: string[] = [];
    const stack = (name: string) => ({
      push: async () => {
        pushed.push(name);
        // A push takes a moment, as the screen's transition does.
        await new Promise((resolve) => setTimeout(resolve, 10));
      },
    });
    const [cards, stores] = [stack('cards'), stack('stores')];

    // The first call marks the cards stack before its first await, so the second is refused at
    // once; stores is another object and goes ahead.
    const taps = await Promise.all([
      screens.push(cards, 'order'),
      screens.push(cards, 'order'),
      screens.push(stores, 'order'),
    ]);
    expect([taps, pushed]).toEqual([
      [true, false, true],
      ['cards', 'stores'],
    ]);
    // The mark is removed when the push ends, so the stack accepts a push again.
    expect(await screens.push(cards, 'order')).toBe(true);
  });
});
