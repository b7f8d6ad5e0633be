import {
  Directive,
  ElementRef,
  EnvironmentInjector,
  InjectOptions,
  Injector,
  ProviderToken,
  Type,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import type { NavStack } from '../core/navigation/root-navigation';
import { AngularDelegate } from './ionic-internals';

/**
 * The root ion-nav without Ionic's Angular wrapper, whose import of Ionic's Angular index would
 * bring the router and the form accessors into the first screen's JavaScript. It does what the
 * wrapper does for a nav: defines the element and hands it the delegate that renders screens.
 *
 * Screens on this stack that ask for their `IonNav` get the element itself, which has the same
 * methods; the wrapper class they ask by is loaded before the first push, when it is needed.
 */
@Directive({ selector: 'ion-nav[rootNav]' })
export class RootNavElement implements NavStack {
  readonly el: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private navToken: unknown = null;
  private tokenLoad?: Promise<void>;

  constructor() {
    defineCustomElement();
    const parent = inject(Injector);
    const screensInjector: Injector = {
      get: (token: ProviderToken<unknown>, notFoundValue?: unknown, options?: InjectOptions) =>
        this.navToken !== null && token === this.navToken
          ? this.el
          : parent.get(token, notFoundValue, options as InjectOptions),
    } as Injector;
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), screensInjector);
  }

  async setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown> {
    return this.el.setRoot(component, params);
  }

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown> {
    await this.loadNavToken();
    return this.el.push(component, params);
  }

  private loadNavToken(): Promise<void> {
    this.tokenLoad ??= import('@ionic/angular/ion-nav').then(({ IonNav }) => {
      this.navToken = IonNav;
    });
    return this.tokenLoad;
  }
}
