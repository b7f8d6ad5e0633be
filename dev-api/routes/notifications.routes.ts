/*
 * Lists a consumer's notifications and marks one as read, both on the data held for the signed-in
 * account.
 */
import { demoNotifications } from '../fixtures/notifications.fixture';
import type { DevApiFeature } from '../feature';
import { fail, flag, ok } from '../http-kit';
import { serverTime } from '../server-time';

/** The consumer's notifications, newest first. */
export const notificationsFeature: DevApiFeature = {
  name: 'notifications',
  routes(router, context) {
    router.get('notifications', (request) => {
      const notifications = context.dataOf(demoNotifications, context.signedIn(request));
      // Null keeps read and unread rows alike; true keeps rows with a read_at, false those
      // without.
      const seen = flag(request.query, 'seen');
      const rows = notifications
        .filter((entry) => seen === null || (entry.read_at !== null) === seen)
        .sort((a, b) => b.created_at.date.localeCompare(a.created_at.date));
      return ok(structuredClone(rows));
    });

    router.put('notifications/:id', (request) => {
      const notifications = context.dataOf(demoNotifications, context.signedIn(request));
      const notification = notifications.find((entry) => String(entry.id) === request.params['id']);
      if (!notification) return fail(404, 'No such notification.');
      // A notification already read keeps its first read_at, so repeating the request does not
      // move the time.
      notification.read_at ??= serverTime(new Date());
      return ok(structuredClone(notification));
    });
  },
};
