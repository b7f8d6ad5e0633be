import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core';
import { PageChangeWatcher } from './page-change-watcher';

/** Short messages at the bottom of the screen, with an "OK" button, for 3000 ms. */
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

  async present(message: string): Promise<void> {
    // Each toast gets its own copy of the options, buttons included.
    const buttons = this.config.buttons?.map((button) =>
      typeof button === 'string' ? button : { ...button },
    );
    // The toast's code loads with the first message, not with the first screen.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ ...this.config, buttons, message });
    await toast.present();
    this.pageChanges.dismissOnPageChange(toast);
  }
}
