import type { DevApiFeature } from '../feature';
import { fail, ok } from '../http-kit';
import { serverTime } from '../demo/server-time';
import { consumerOf, flag } from './demo.routes';

/** The consumer's notifications, newest first. */
export const notificationsFeature: DevApiFeature = {
  name: 'notifications',
  reset() {},
  routes(router, { accounts }) {
    router.get('notifications', (request) => {
      const { state } = consumerOf(accounts, request);
      const seen = flag(request.query, 'seen');
      const rows = state.notifications
        .filter((entry) => seen === null || (entry.read_at !== null) === seen)
        .sort((a, b) => b.created_at.date.localeCompare(a.created_at.date));
      return ok(structuredClone(rows));
    });

    router.put('notifications/:id', (request) => {
      const { state } = consumerOf(accounts, request);
      const notification = state.notifications.find(
        (entry) => String(entry.id) === request.params['id'],
      );
      if (!notification) return fail(404, 'No such notification.');
      notification.read_at ??= serverTime(new Date());
      return ok(structuredClone(notification));
    });
  },
};
