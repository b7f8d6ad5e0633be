import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { failureText } from '../failure-text';
import { Contact } from '../records/contact';
import { Message } from '../records/message';
import type { ApiRecord } from '../records/record-values';
import { PagedReply, hasList } from './data-results';
import { pathSegment } from './path-segment';
import { QueryFilter, withQuery } from './query-filter';

/** The body of a new message, as each caller builds it. */
export interface OutgoingMessage {
  body: string;
  receiver_id: number | string;
  receiver_type: 'vendor' | 'consumer';
  store_id?: number | string;
  [member: string]: unknown;
}

/** Contacts, conversations and messages. Its requests fail when the request fails. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  private readonly arrived = new Subject<Message>();

  /** Messages as they arrive in real time; a listener gets only those after it started. */
  readonly newMessages: Observable<Message> = this.arrived.asObservable();

  async getContacts(name?: string | null): Promise<Contact[]> {
    const filters: QueryFilter[] =
      typeof name === 'string' && name !== '' ? [{ name: 'name', value: name }] : [];
    const reply = await firstValueFrom(this.http.get<unknown>(withQuery('contacts', filters)));
    // A reply without a list is a failure, so that the screen keeps what it shows; rows that are
    // not records are left out.
    if (!hasList(reply)) throw new Error('The contacts reply holds no list');
    return reply.data
      .filter((record) => !!record && typeof record === 'object')
      .map((record) => new Contact(record as ApiRecord));
  }

  /** The page's message records, newest first, with `meta`. */
  getConversation(
    contactId: string | number,
    page?: number | null,
  ): Promise<PagedReply<ApiRecord>> {
    const filters: QueryFilter[] =
      page === undefined || page === null ? [] : [{ name: 'page', value: page }];
    return firstValueFrom(
      this.http.get<PagedReply<ApiRecord>>(
        withQuery(`conversation/${pathSegment(contactId)}`, filters),
      ),
    );
  }

  /**
   * Any 2xx is a message sent: the sent `Message`, or none when its reply cannot be read as one
   * (the caller then takes the thread from the server). Fails only when the request fails.
   */
  async sendMessage(body: OutgoingMessage): Promise<Message | null> {
    const reply = await firstValueFrom(this.http.post<{ data: ApiRecord }>('messages', body));
    try {
      return new Message(reply?.data);
    } catch (error) {
      console.warn('A sent message could not be read from its reply:', failureText(error));
      return null;
    }
  }

  getMessages(filters: readonly QueryFilter[] = []): Promise<PagedReply<ApiRecord>> {
    return firstValueFrom(this.http.get<PagedReply<ApiRecord>>(withQuery('messages', filters)));
  }

  async getUnseenMessagesCount(): Promise<number> {
    const reply = await this.getMessages([
      { name: 'received', value: true },
      { name: 'seen', value: false },
    ]);
    return reply && (reply as { data?: unknown }).data ? Number(reply.meta?.total) || 0 : 0;
  }

  markAsSeenAllConversation(contactId: string | number): Promise<unknown> {
    return firstValueFrom(this.http.put<unknown>(`conversation/${pathSegment(contactId)}`, {}));
  }

  /** Called by the real-time listener for each message that arrives. */
  addMessage(message: Message): void {
    this.arrived.next(message);
  }
}
