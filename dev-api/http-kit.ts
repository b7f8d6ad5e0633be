/*
 * Turns raw HTTP requests into parsed values and plain reply records into HTTP responses, with a
 * pattern router between the two. readBody() supplies the body, the router finds the handler and
 * its path parameters, and send() writes the reply that the handler returns. Handlers get no
 * response object, so status, headers and body all travel in that record.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export interface ApiRequest {
  method: string;
  /** The path under /v1/, without a leading slash ("stores/3"). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: any;
}

export interface ApiReply {
  status: number;
  /**
   * Undefined sends no content at all, whereas null is sent as the JSON text "null".
   */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

interface Route {
  method: string;
  pattern: RegExp;
  /**
   * names[i] belongs to capture group i + 1 of the pattern.
   */
  names: string[];
  handler: Handler;
}

/** A small router over "segment/:name" patterns. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * "stores/:id" becomes ^stores/([^/]+)$ with the name "id", so a parameter fills exactly one
   * segment and is not empty. Routes are tried in the order they were added: a literal
   * "stores/near" has to precede "stores/:id" to be reached.
   */
  add(method: string, pattern: string, handler: Handler): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        // Literal text is escaped, so that a dot in a pattern matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * Null also covers a path that exists under another method only.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Decoding after the match keeps an encoded slash within its segment: "a%2Fb" gives "a/b".
      route.names.forEach((name, index) => (params[name] = decodeURIComponent(found[index + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export const ok = (data: unknown, extra: Record<string, unknown> = {}): ApiReply => ({
  status: 200,
  body: { data, ...extra },
});
export const fail = (status: number, message: string): ApiReply => ({ status, body: { message } });
/** A validation failure: field → list of messages. */
export const invalid = (errors: Record<string, string[]>): ApiReply => ({
  status: 422,
  body: errors,
});

/** A page of a list, with the meta record the app pages by. */
export function paged<T>(items: T[], query: URLSearchParams, perPage = 10): ApiReply {
  // A missing, zero, negative or non-numeric page counts as 1; one past the end gives an empty
  // list.
  const page = Math.max(1, Number(query.get('page')) || 1);
  // An empty list still has one page. With 23 items at 10 per page, the last page is 3 and holds
  // indexes 20 to 22.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const data = items.slice((page - 1) * perPage, page * perPage);
  return ok(data, {
    meta: { current_page: page, last_page: lastPage, total: items.length, per_page: perPage },
  });
}

/**
 * Gives null for an empty body, an object for a form (the last value of a repeated name wins), the
 * parsed value for JSON whatever the content type, and otherwise the raw text.
 */
export async function readBody(request: IncomingMessage): Promise<any> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Decoded once complete, since a multi-byte character may be split between chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return null;
  const type = String(request.headers['content-type'] ?? '');
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function send(
  response: ServerResponse,
  reply: ApiReply,
  cors: Record<string, string>,
): void {
  // Later spreads win, so a reply can replace a CORS header by using the same spelling.
  const headers: Record<string, string> = { ...cors, ...(reply.headers ?? {}) };
  // A document (a receipt) goes as it is, with the type its handler gives.
  if (Buffer.isBuffer(reply.body)) {
    response.writeHead(reply.status, headers);
    response.end(reply.body);
    return;
  }
  if (reply.body !== undefined) headers['Content-Type'] = 'application/json';
  response.writeHead(reply.status, headers);
  response.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
}

/** A query flag that the app writes "true", "1" or "0"; null when the query lacks it. */
export function flag(query: URLSearchParams, name: string): boolean | null {
  if (!query.has(name)) return null;
  const value = String(query.get(name)).toLowerCase();
  return value === 'true' || value === '1';
}
