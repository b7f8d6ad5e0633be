/*
 * Reports a scripted device kind and native flag, and holds a readiness promise that resolves at
 * construction or, with `readyAtOnce: false`, at `markReady`.
 */
import { DeviceKind, DevicePlatform } from '../device-platform';

export class FakeDevicePlatform extends DevicePlatform {
  deviceKind: DeviceKind = 'browser';
  native = false;
  private resolveReady!: () => void;
  /**
   * The executor runs at once, so `resolveReady` is set before the constructor body can call it.
   */
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(options: { kind?: DeviceKind; native?: boolean; readyAtOnce?: boolean } = {}) {
    super();
    this.deviceKind = options.kind ?? 'browser';
    this.native = options.native ?? false;
    if (options.readyAtOnce ?? true) this.resolveReady();
  }

  markReady(): void {
    this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  isNativeShell(): boolean {
    return this.native;
  }

  kind(): DeviceKind {
    return this.deviceKind;
  }
}
