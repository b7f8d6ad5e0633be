/*
 * Checks the toaster against a fake controller whose toasts record their options and how often
 * they were dismissed. The toaster and the page-change watcher behind it are the real ones, so a
 * test presents a message, dispatches "ionNavDidChange" and reads the count. The toasts array is
 * renewed before each test, while the fake's presenting promise is static and has to be put back
 * by the test that sets it.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { PageChangeWatcher } from '../page-change-watcher';
import { Toaster } from './toaster';

class FakeToast {
  dismissed = 0;
  private resolveDismiss!: () => void;
  /**
   * The promise runs its executor at once, so resolveDismiss is already set when dismiss is first
   * called.
   */
  private readonly dismissal = new Promise<void>((resolve) => (this.resolveDismiss = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  /** Set by a test to keep the toast sliding in until it calls `presented`. */
  static presenting: Promise<void> | null = null;
  async present() {
    // Awaiting null goes on in the next microtask, so toasts appear without delay unless a test
    // holds them.
    await FakeToast.presenting;
  }
  async dismiss() {
    this.dismissed++;
    this.resolveDismiss();
    return true;
  }
  onDidDismiss() {
    return this.dismissal;
  }
}

describe('Toaster', () => {
  let toasts: FakeToast[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            // push returns the new length, so the first toast gives 1 and is read back at index 0.
            create: async (options: Record<string, unknown>) =>
              toasts[toasts.push(new FakeToast(options)) - 1],
          },
        },
      ],
    });
  });

  it('shows each message as its own toast at the bottom with "OK", for 3000 ms', async () => {
    const toaster = TestBed.inject(Toaster);
    await toaster.present('First');
    await toaster.present('Second');
    // toEqual passes over keys that are undefined, so the unset positionAnchor need not be listed.
    expect(toasts.map((toast) => toast.options)).toEqual([
      {
        position: 'bottom',
        duration: 3000,
        buttons: [{ text: 'OK', role: 'cancel' }],
        message: 'First',
      },
      {
        position: 'bottom',
        duration: 3000,
        buttons: [{ text: 'OK', role: 'cancel' }],
        message: 'Second',
      },
    ]);
    // Equal content would also hold for one shared array; this asks for two separate ones.
    expect(toasts[0].options['buttons']).not.toBe(toasts[1].options['buttons']);
  });

  it('shows a brief notice as the message alone for 2000 ms, and leaves it through a page change', async () => {
    await TestBed.inject(Toaster).present('Link refused', 'brief');
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(toasts.map((toast) => [toast.options, toast.dismissed])).toEqual([
      [{ message: 'Link refused', duration: 2000, position: 'bottom' }, 0],
    ]);
  });

  it('dismisses a toast still showing when a stack changes its page, and only once', async () => {
    const toaster = TestBed.inject(Toaster);
    await toaster.present('Session expired');
    // A navigation stack announces the change on itself, without letting it bubble.
    const nav = document.body.appendChild(document.createElement('ion-nav'));
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await Promise.resolve();
    // The first change emptied the watcher's set, so this one finds nothing to dismiss.
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    nav.remove();
    expect(toasts[0].dismissed).toBe(1);
  });

  it('dismisses a toast whose page changes while it is still sliding in', async () => {
    let presented!: () => void;
    FakeToast.presenting = new Promise<void>((resolve) => (presented = resolve));
    try {
      const shown = TestBed.inject(Toaster).present('The cards could not be loaded.');
      // present first waits for an import, so the toast does not exist right after the call.
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      document.dispatchEvent(new CustomEvent('ionNavDidChange'));
      presented();
      await shown;
      expect(toasts[0].dismissed).toBe(1);
    } finally {
      FakeToast.presenting = null;
    }
  });

  it('keeps a toast through a replacement of the root screen, such as the sign-out', async () => {
    const toaster = TestBed.inject(Toaster);
    await toaster.present('Your session has expired. Please login.');
    await TestBed.inject(PageChangeWatcher).keepingOverlays(async () => {
      document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    });
    expect(toasts[0].dismissed).toBe(0);
    // The skipped change left the toast on watch, so the next ordinary one takes it down.
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(toasts[0].dismissed).toBe(1);
  });
});
