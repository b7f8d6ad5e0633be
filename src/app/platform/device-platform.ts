export type DeviceKind = 'ios' | 'android' | 'browser';

/** Readiness and device kind of the environment the app runs in. */
export abstract class DevicePlatform {
  /** Completes once the environment's facilities can be used. */
  abstract ready(): Promise<void>;
  /** True only inside the phone's native shell. */
  abstract isNativeShell(): boolean;
  abstract kind(): DeviceKind;
}
