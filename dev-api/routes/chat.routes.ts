import { serverTime } from '../demo/server-time';
import { demo } from '../demo/demo-state';
import type { DevApiFeature } from '../feature';
import { fail, invalid, ok, paged } from '../http-kit';
import { consumerOf, flag } from './demo.routes';

/** Contacts, conversations and messages between the consumer and the business. */
export const chatFeature: DevApiFeature = {
  name: 'chat',
  reset() {},
  routes(router, { accounts }) {
    router.get('contacts', (request) => {
      const { account, state } = consumerOf(accounts, request);
      const name = request.query.get('name')?.toLowerCase();
      const rows = state.partners
        .filter((partner) => !name || partner.name.toLowerCase().includes(name))
        .map((partner) => {
          const exchanged = state.messages
            .filter(
              (message) => message.senderId === partner.id || message.receiverId === partner.id,
            )
            .sort((a, b) => b.created_at.date.localeCompare(a.created_at.date));
          const last = exchanged[0];
          return {
            ...demo.partnerRecord(partner),
            last_message_body: last?.body ?? null,
            last_message_created_at: last?.created_at ?? null,
            unseen_messages_count: exchanged.filter(
              (message) =>
                message.senderId === partner.id &&
                message.receiverId === account.id &&
                !message.seen,
            ).length,
          };
        });
      return ok(rows);
    });

    router.get('conversation/:id', (request) => {
      const { account, state } = consumerOf(accounts, request);
      const partner = state.partners.find((entry) => String(entry.id) === request.params['id']);
      if (!partner) return fail(404, 'No such contact.');
      const rows = state.messages
        .filter((message) => message.senderId === partner.id || message.receiverId === partner.id)
        .sort((a, b) => b.created_at.date.localeCompare(a.created_at.date) || b.id - a.id)
        .map((message) => demo.messageRecord(message, account, state));
      return paged(rows, request.query);
    });

    router.put('conversation/:id', (request) => {
      const { account, state } = consumerOf(accounts, request);
      const partner = state.partners.find((entry) => String(entry.id) === request.params['id']);
      if (!partner) return fail(404, 'No such contact.');
      let marked = 0;
      for (const message of state.messages) {
        if (message.senderId === partner.id && message.receiverId === account.id && !message.seen) {
          message.seen = true;
          marked++;
        }
      }
      return ok({ marked });
    });

    router.get('messages', (request) => {
      const { account, state } = consumerOf(accounts, request);
      const received = flag(request.query, 'received');
      const seen = flag(request.query, 'seen');
      const rows = state.messages
        .filter((message) => received === null || (message.receiverId === account.id) === received)
        .filter((message) => seen === null || message.seen === seen)
        .sort((a, b) => b.created_at.date.localeCompare(a.created_at.date))
        .map((message) => demo.messageRecord(message, account, state));
      return paged(rows, request.query);
    });

    router.post('messages', (request) => {
      const { account, state } = consumerOf(accounts, request);
      const body = request.body ?? {};
      const errors: Record<string, string[]> = {};
      if (!String(body.body ?? '').trim()) errors['body'] = ['The body field is required.'];
      const partner = state.partners.find((entry) => String(entry.id) === String(body.receiver_id));
      if (!partner) errors['receiver_id'] = ['The selected receiver id is invalid.'];
      if (body.receiver_type !== undefined && !['vendor', 'consumer'].includes(body.receiver_type))
        errors['receiver_type'] = ['The selected receiver type is invalid.'];
      if (body.store_id !== undefined && !demo.store(body.store_id))
        errors['store_id'] = ['The selected store id is invalid.'];
      if (Object.keys(errors).length) return invalid(errors);
      const message = {
        id: demo.newId(),
        senderId: account.id,
        receiverId: partner!.id,
        body: String(body.body),
        created_at: serverTime(new Date()),
        seen: false,
        ...(body.store_id !== undefined ? { store_id: Number(body.store_id) } : {}),
      };
      state.messages.push(message);
      return { status: 201, body: { data: demo.messageRecord(message, account, state) } };
    });
  },
};
