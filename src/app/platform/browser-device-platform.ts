import { Injectable } from '@angular/core';
import { DeviceKind, DevicePlatform } from './device-platform';

/** A plain browser: ready at once, never the native shell. */
@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  isNativeShell(): boolean {
    return false;
  }

  kind(): DeviceKind {
    return 'browser';
  }
}
