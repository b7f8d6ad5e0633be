/** The native shell's keyboard accessory bar. */
export abstract class Keyboard {
  abstract hideFormAccessoryBar(hide: boolean): Promise<void>;
}
