import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/core/components';

/**
 * Popovers, with Ionic's popover code loaded at the first one (see Alerts). Ionic's controller is
 * made here in the root injector, as Ionic's own set-up would provide it; where a test provides
 * one, that one is used.
 */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly injector = inject(Injector);
  private controller?: Promise<PopoverController>;

  async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.load()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return (await this.load()).getTop();
  }

  private load(): Promise<PopoverController> {
    this.controller ??= import('@ionic/angular/popover-controller').then(
      ({ PopoverController }) =>
        this.injector.get(PopoverController, null) ??
        runInInjectionContext(this.injector, () => new PopoverController()),
    );
    return this.controller;
  }
}
