/*
 * Works on two lists kept for each account: the partners the consumer can write to, and one flat
 * list of messages holding sender and receiver ids. Conversations are not stored as such; the
 * routes derive them by picking the messages with a given partner at either end. On the way out
 * messageRecord turns the ids into people. Posting appends to the message list and the
 * conversation PUT sets seen on its entries, the flag from which the unread counts of the contacts
 * are worked out.
 */
import type { Account } from '../accounts';
import type { DevApiContext, DevApiFeature } from '../feature';
import type { Row } from '../fixture';
import {
  chatMessages,
  chatPartners,
  type ChatMessage,
  type ChatPartner,
} from '../fixtures/chat.fixture';
import { findStore } from '../fixtures/stores.fixture';
import { fail, flag, invalid, ok, paged } from '../http-kit';
import { serverTime } from '../server-time';

/**
 * Picks fields by name, so anything else a partner holds stays out of the reply.
 */
export function partnerRecord(partner: ChatPartner): Row {
  const { id, name, email, type, social_photo, brand } = partner;
  return { id, name, email, type, social_photo, brand };
}

/**
 * Gives the consumer the same shape as a partner, without a brand, so either can stand as sender
 * or receiver.
 */
function consumerRecord(account: Account): Row {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    type: 'consumer',
    social_photo: '',
  };
}

/** A message with its sender and receiver as the API names them. */
export function messageRecord(context: DevApiContext, message: ChatMessage, account: Account): Row {
  const partners = context.dataOf(chatPartners, account);
  // An id that matches no partner is taken to be the consumer, so a message must only ever hold
  // partner ids and the account's own.
  const party = (id: number) => {
    const partner = partners.find((entry) => entry.id === id);
    return partner ? partnerRecord(partner) : consumerRecord(account);
  };
  return {
    id: message.id,
    sender: party(message.senderId),
    receiver: party(message.receiverId),
    body: message.body,
    created_at: message.created_at,
    seen: message.seen,
    ...(message.store_id ? { store_id: message.store_id } : {}),
  };
}

/**
 * Compares the dates as text, which is enough because they begin with the year and are
 * zero-padded.
 */
const newestFirst = (a: ChatMessage, b: ChatMessage) =>
  b.created_at.date.localeCompare(a.created_at.date);

/** Contacts, conversations and messages between the consumer and the business. */
export const chatFeature: DevApiFeature = {
  name: 'chat',
  routes(router, context) {
    const chatOf = (account: Account) => ({
      partners: context.dataOf(chatPartners, account),
      messages: context.dataOf(chatMessages, account),
    });

    router.get('contacts', (request) => {
      const account = context.signedIn(request);
      const { partners, messages } = chatOf(account);
      const name = request.query.get('name')?.toLowerCase();
      const rows = partners
        .filter((partner) => !name || partner.name.toLowerCase().includes(name))
        .map((partner) => {
          // The filter returns a new array, so sorting here does not reorder the stored messages.
          const exchanged = messages
            .filter(
              (message) => message.senderId === partner.id || message.receiverId === partner.id,
            )
            .sort(newestFirst);
          // Newest comes first, so this is the latest message either way. With none exchanged it
          // is undefined, and the contact shows null for body and time and 0 unseen.
          const last = exchanged[0];
          return {
            ...partnerRecord(partner),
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
      const account = context.signedIn(request);
      const { partners, messages } = chatOf(account);
      const partner = partners.find((entry) => String(entry.id) === request.params['id']);
      if (!partner) return fail(404, 'No such contact.');
      // Messages with equal dates fall back to the higher id first, which keeps their order fixed
      // from one page to the next.
      const rows = messages
        .filter((message) => message.senderId === partner.id || message.receiverId === partner.id)
        .sort((a, b) => newestFirst(a, b) || b.id - a.id)
        .map((message) => messageRecord(context, message, account));
      return paged(rows, request.query);
    });

    router.put('conversation/:id', (request) => {
      const account = context.signedIn(request);
      const { partners, messages } = chatOf(account);
      const partner = partners.find((entry) => String(entry.id) === request.params['id']);
      if (!partner) return fail(404, 'No such contact.');
      // Only messages from the partner to the consumer are marked; the consumer's own keep their
      // state. The count covers those changed now, so repeating the call gives 0.
      let marked = 0;
      for (const message of messages) {
        if (message.senderId === partner.id && message.receiverId === account.id && !message.seen) {
          message.seen = true;
          marked++;
        }
      }
      return ok({ marked });
    });

    router.get('messages', (request) => {
      const account = context.signedIn(request);
      // Each flag has three states. For received, null keeps everything, true keeps messages
      // addressed to the consumer and false keeps the others; seen works alike, and both must
      // hold.
      const received = flag(request.query, 'received');
      const seen = flag(request.query, 'seen');
      const rows = chatOf(account)
        .messages.filter(
          (message) => received === null || (message.receiverId === account.id) === received,
        )
        .filter((message) => seen === null || message.seen === seen)
        .sort(newestFirst)
        .map((message) => messageRecord(context, message, account));
      return paged(rows, request.query);
    });

    router.post('messages', (request) => {
      const account = context.signedIn(request);
      const { partners, messages } = chatOf(account);
      const body = request.body ?? {};
      const errors: Record<string, string[]> = {};
      // A body of spaces alone counts as empty, though an accepted text is stored untrimmed.
      if (!String(body.body ?? '').trim()) errors['body'] = ['The body field is required.'];
      // Comparing as text lets a receiver id of 12 or "12" find the same partner.
      const partner = partners.find((entry) => String(entry.id) === String(body.receiver_id));
      if (!partner) errors['receiver_id'] = ['The selected receiver id is invalid.'];
      // The type and store are optional and are checked only when sent.
      if (body.receiver_type !== undefined && !['vendor', 'consumer'].includes(body.receiver_type))
        errors['receiver_type'] = ['The selected receiver type is invalid.'];
      if (body.store_id !== undefined && !findStore(context, body.store_id))
        errors['store_id'] = ['The selected store id is invalid.'];
      if (Object.keys(errors).length) return invalid(errors);
      // The partner is defined from here on, since a missing one has set an error and returned
      // above.
      const message: ChatMessage = {
        id: context.newId(),
        senderId: account.id,
        receiverId: partner!.id,
        body: String(body.body),
        created_at: serverTime(new Date()),
        seen: false,
        ...(body.store_id !== undefined ? { store_id: Number(body.store_id) } : {}),
      };
      messages.push(message);
      return { status: 201, body: { data: messageRecord(context, message, account) } };
    });
  },
};
