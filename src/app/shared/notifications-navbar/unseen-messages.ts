import { Signal, WritableSignal, signal } from '@angular/core';
import type { User } from '../../core/user';

const counts = new WeakMap<User, WritableSignal<number>>();

/**
 * The user's `unseenMessages` as a signal. The count is a plain field that the real-time
 * listener, the container and the chat screens change in place; without zones nothing would
 * redraw the badges, so the field of this one record becomes an accessor over a signal. It stays
 * an enumerable own property, so copies and stored records keep the number.
 */
export function unseenMessagesOf(user: User): Signal<number> {
  let count = counts.get(user);
  if (!count) {
    const tracked = signal(Number(user.unseenMessages) || 0);
    Object.defineProperty(user, 'unseenMessages', {
      configurable: true,
      enumerable: true,
      get: () => tracked(),
      set: (value: unknown) => tracked.set(Number(value) || 0),
    });
    counts.set(user, tracked);
    count = tracked;
  }
  return count.asReadonly();
}
