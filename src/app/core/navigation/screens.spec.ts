import { TestBed } from '@angular/core/testing';
import { Toaster } from '../toaster';
import { SCREEN_LOAD_FAILED, SCREEN_TABLE, Screens } from './screens';

class OrderPage {}

describe('Screens', () => {
  let attempts: number;
  let toasts: string[];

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
    screens.preload('nowhere');
    await new Promise((settle) => setTimeout(settle, 0));
    expect([attempts, toasts]).toEqual([1, []]);
    await expect(screens.load('order')).resolves.toBe(OrderPage);
  });

  it('refuses a key that names no screen', async () => {
    await expect(TestBed.inject(Screens).load('nowhere')).rejects.toThrow('No screen is named');
  });
});
