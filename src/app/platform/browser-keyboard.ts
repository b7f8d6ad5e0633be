import { Injectable } from '@angular/core';
import { Keyboard } from './keyboard';

/** A browser's keyboard has no accessory bar to control. */
@Injectable()
export class BrowserKeyboard extends Keyboard {
  async hideFormAccessoryBar(): Promise<void> {}
}
