/*
 * Both methods await the same dynamic import, then ask the injector for Ionic's controller and
 * pass their arguments on unchanged. If the code fails to load, the returned promise rejects and
 * no indicator appears.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

/** Loading indicators, with Ionic's loading code loaded at the first one (see Alerts). */
@Injectable({ providedIn: 'root' })
export class Loadings {
  private readonly injector = inject(Injector);

  async create(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).dismiss(data, role, id);
  }
}
