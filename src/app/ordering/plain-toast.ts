import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const PLAIN_TOAST_MS = 2000;

/** The ordering screens' notices: the message alone, at the bottom, for 2000 ms, without a button. */
@Injectable({ providedIn: 'root' })
export class PlainToast {
  private readonly toasts = inject(ToastController);

  async show(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: PLAIN_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }
}
