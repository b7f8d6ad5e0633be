/*
 * Logs the hide call to a list that other doubles may share.
 */
import { SplashScreen } from '../splash-screen';

export class FakeSplashScreen extends SplashScreen {
  constructor(private readonly calls: string[] = []) {
    super();
  }

  async hide(): Promise<void> {
    this.calls.push('splashScreen.hide');
  }
}
