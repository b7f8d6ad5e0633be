import type { IncomingHttpHeaders } from 'node:http';
import { DEMO_APP_ID, DEMO_EMAIL, DEMO_PASSWORD } from '../../dev-api/demo-credentials';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: IncomingHttpHeaders;
  body: any;
  status?: number;
}

/** The stand-in API's test controls, as the browser tests use them. */
export class StandInApi {
  /** The server's address, without a trailing slash ("http://127.0.0.1:8787"). */
  constructor(readonly base: string) {}

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  /** The requests received since the last reset, optionally only those of one path. */
  async requests(path?: string, method?: string): Promise<LoggedRequest[]> {
    const all = (await this.control('GET', 'requests')) as LoggedRequest[];
    return all.filter(
      (entry) => (!path || entry.path === path) && (!method || entry.method === method),
    );
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', 'requests');
  }

  /** The next request of the path gets this reply instead of the usual one. */
  async script(reply: {
    path: string;
    method?: string;
    status: number;
    body?: unknown;
    headers?: Record<string, string>;
    times?: number;
  }): Promise<void> {
    await this.control('POST', 'script', reply);
  }

  /** Switches demo data on until the next reset: `{ stores: 'single' }`, `{ stores: 500 }`. */
  async switchOn(switches: Record<string, unknown>): Promise<void> {
    await this.control('POST', 'switch', switches);
  }

  /** The channels that the broadcaster's open connections have joined, sorted. */
  async subscriptions(): Promise<string[]> {
    return (await this.control('GET', 'subscriptions')) as string[];
  }

  async broadcast(channel: string, event: string, data: unknown): Promise<void> {
    await this.control('POST', 'broadcast', { channel, event, data });
  }

  /** Signs the demo customer in directly and returns the reply's record, token included. */
  async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<Record<string, any>> {
    const response = await fetch(`${this.base}/v1/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-APPID': DEMO_APP_ID },
      body: JSON.stringify({ email, password }),
    });
    return (await response.json()).data;
  }

  private async control(method: string, control: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.base}/__test/${control}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test control ${control} answered ${response.status}`);
    return response.json();
  }
}
