/*
 * Signs a socket's subscription to a private channel with the key that connectedSockets holds
 * under its socket id, once the number in the channel name has matched the signed-in account.
 */
import type { DevApiFeature } from '../feature';
import { fail, invalid } from '../http-kit';
import { connectedSockets, signChannel } from '../pusher/pusher-keys';

/**
 * Both "private-App.User.7" and "private-App.Account.Models.User.7" match and capture 7; the
 * anchors refuse names with extra text at either end.
 */
const OWN_CHANNEL = /^private-App\.(?:User|Account\.Models\.User)\.(\d+)$/;

/** Private channel authorisation: only the signed-in consumer's own two channels. */
export const broadcastingFeature: DevApiFeature = {
  name: 'broadcasting',
  routes(router, { accounts }) {
    router.post('broadcasting/auth', (request) => {
      const account = accounts.requireUser(request);
      const socketId = String(request.body?.socket_id ?? '');
      const channel = String(request.body?.channel_name ?? '');
      if (!socketId || !channel)
        return invalid({ channel_name: ['The socket id and channel name are required.'] });
      const owner = OWN_CHANNEL.exec(channel);
      if (!owner || Number(owner[1]) !== account.id)
        return fail(403, 'This channel belongs to someone else.');
      const key = connectedSockets.get(socketId);
      if (!key) return fail(403, 'No such connection.');
      return { status: 200, body: { auth: signChannel(key, socketId, channel) } };
    });
  },
};
