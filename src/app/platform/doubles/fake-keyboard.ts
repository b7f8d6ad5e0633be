/*
 * Writes keyboard calls as text to a list that the caller can share with other doubles.
 */
import { Keyboard } from '../keyboard';

export class FakeKeyboard extends Keyboard {
  constructor(private readonly calls: string[] = []) {
    super();
  }

  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    this.calls.push(`keyboard.hideFormAccessoryBar(${hide})`);
  }
}
