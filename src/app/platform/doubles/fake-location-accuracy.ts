/*
 * Answers the two accuracy questions from scripted values, logging each call first. A boolean
 * resolves and an `Error` rejects, through `answer`.
 */
import { LocationAccuracy } from '../location-accuracy';

/** The accuracy service as the test sets it up; `unreachable` makes it throw at once. */
export class FakeLocationAccuracy extends LocationAccuracy {
  canRequestAnswer: boolean | Error = true;
  granted: boolean | Error = true;
  unreachable = false;
  readonly calls: string[] = [];

  constructor(
    options: Partial<
      Pick<FakeLocationAccuracy, 'canRequestAnswer' | 'granted' | 'unreachable'>
    > = {},
  ) {
    super();
    Object.assign(this, options);
  }

  canRequest(): Promise<boolean> {
    this.calls.push('canRequest');
    // `canRequest` is not async, so this throws at the call itself and a `.catch` on its result
    // would never run; `requestHighAccuracy` ignores the flag.
    if (this.unreachable) throw new Error('The location-accuracy service is not installed');
    return answer(this.canRequestAnswer);
  }

  requestHighAccuracy(): Promise<boolean> {
    this.calls.push('requestHighAccuracy');
    return answer(this.granted);
  }
}

function answer(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
