import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button without its Angular wrapper. The element pops the nav it stands in by
 * itself; the wrapper only adds the router's way back, which this app does not use, and makes
 * Ionic's router-bound navigation service (with Angular's router behind it) on the first screen
 * that shows one.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
