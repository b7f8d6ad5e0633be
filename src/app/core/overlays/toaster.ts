import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core';
import { PageChangeWatcher } from '../page-change-watcher';

/**
 * How a toast looks: "standard" with an "OK" button for 3000 ms, gone when the page changes;
 * "brief" the message alone for 2000 ms, for a notice about what was just tapped or heard.
 */
export type ToastStyle = 'standard' | 'brief';

export const BRIEF_TOAST_MS = 2000;

/** Short messages at the bottom of the screen, in one of the app's toast styles. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(Injector);
  private readonly pageChanges = inject(PageChangeWatcher);

  readonly config: Readonly<ToastOptions> = {
    position: 'bottom',
    buttons: [{ text: 'OK', role: 'cancel' }],
    duration: 3000,
  };

  /**
   * Fetches the toast's code ahead of need: a message about a lost connection must not itself
   * wait for a download.
   */
  preload(): void {
    import('@ionic/angular/toast-controller').catch(() => undefined);
  }

  /**
   * Shows the message and hands back the toast, for a caller that may take it down early. A
   * notice about an action can be shown just `above` that action's button, not over it.
   */
  async present(
    message: string,
    style: ToastStyle = 'standard',
    above?: HTMLElement,
  ): Promise<HTMLIonToastElement> {
    // The toast's code loads with the first message, not with the first screen.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toasts = this.injector.get(ToastController);
    if (style === 'brief') {
      const toast = await toasts.create({
        message,
        duration: BRIEF_TOAST_MS,
        position: 'bottom',
        positionAnchor: above,
      });
      await toast.present();
      return toast;
    }
    // Each toast gets its own copy of the options, buttons included.
    const buttons = this.config.buttons?.map((button) =>
      typeof button === 'string' ? button : { ...button },
    );
    const toast = await toasts.create({ ...this.config, buttons, message, positionAnchor: above });
    // Watched from the start: a page change while the toast is still sliding in takes it too.
    this.pageChanges.dismissOnPageChange(toast);
    await toast.present();
    return toast;
  }
}
