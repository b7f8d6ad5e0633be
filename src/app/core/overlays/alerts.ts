import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Alerts, with Ionic's alert code loaded at the first one: a static import of Ionic's overlay
 * controllers would put them, and the router they reach, into the first screen's JavaScript.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).dismiss(data, role, id);
  }
}
