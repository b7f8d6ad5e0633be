import { Injectable } from '@angular/core';
import { Keyboard, SplashScreen, StatusBar } from './shell-chrome';

// A browser has no status bar, splash screen or keyboard bar to control: these do nothing.

@Injectable()
export class BrowserStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {}
  async overlaysWebView(): Promise<void> {}
}

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}

@Injectable()
export class BrowserKeyboard extends Keyboard {
  async hideFormAccessoryBar(): Promise<void> {}
}
