/*
 * Runs an HTTP server on the loopback address that answers calls under /v1/ from the features'
 * routes and lets tests steer it under /__test/. A request passes the CORS preflight check, then
 * the extensions' pages; then its body is read, and it goes either to a test control or into the
 * log and on to a scripted reply or a route. Handlers and controls share one context and one log.
 * Extensions attach once the server listens, so that the api they receive has its real port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { DevApiContext, type Broadcast } from './context';
import { features } from './features';
import { Refusal } from './refusal';
import { ApiReply, Router, readBody, send } from './http-kit';
import { RequestLog } from './request-log';

const API_PREFIX = '/v1/';
/**
 * Pages of another origin may call the API; the Expose-Headers entry lets their scripts read the
 * Authorization header of a reply.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, X-APPID, Content-Type, X-XSRF-TOKEN, X-Requested-With, X-Socket-ID',
  'Access-Control-Expose-Headers': 'Authorization',
};

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => boolean;

export interface DevApi {
  server: Server;
  /**
   * The port in fact bound, which differs from the requested one when that was 0.
   */
  port: number;
  context: DevApiContext;
  log: RequestLog;
  reset(): void;
  close(): Promise<void>;
}

/** A page served beside the API (outside /v1/); true when it answered the request. */
export type PageHandler = (request: IncomingMessage, response: ServerResponse) => boolean;

/** Extra parts that plug into the server: a WebSocket endpoint and its broadcast, a page. */
export interface DevApiExtension {
  attach(api: DevApi): {
    upgrade?: UpgradeHandler;
    broadcast?: Broadcast;
    page?: PageHandler;
    /** The channels that open connections have joined. */
    subscriptions?: () => string[];
  };
}

export async function startDevApi(port = 0, extensions: DevApiExtension[] = []): Promise<DevApi> {
  const context = new DevApiContext();
  const log = new RequestLog();
  const router = new Router();
  // The router takes the first match, so an earlier feature wins where two patterns fit the same
  // method and path.
  for (const feature of features) feature.routes(router, context);
  const reset = () => {
    context.reset();
    log.reset();
  };

  // Filled further down, after the server listens; the request handler reads the array at each
  // request, so late additions count.
  const pages: PageHandler[] = [];
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Preflights are answered before the log, so they leave no entry there.
    if (request.method === 'OPTIONS') return send(response, { status: 204 }, CORS);
    // Pages see the request with its body still unread, and one that returns true owns the
    // response, even if it ends it later.
    if (pages.some((page) => page(request, response))) return;
    try {
      const body = await readBody(request);
      // Test controls branch off before logging, so steering the server adds nothing to the
      // recorded requests.
      if (url.pathname.startsWith('/__test/')) {
        return send(
          response,
          testControl(request.method ?? 'GET', url.pathname.slice('/__test/'.length), body),
          CORS,
        );
      }
      if (!url.pathname.startsWith(API_PREFIX))
        return send(response, { status: 404, body: { message: 'Not found.' } }, CORS);
      // Route patterns match the whole path, so trailing slashes must go: "/v1/stores/3/" becomes
      // "stores/3".
      const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
      const method = request.method ?? 'GET';
      const entry = {
        method,
        path,
        query: groupQuery(url.searchParams),
        headers: request.headers,
        body,
      } as RequestLog['entries'][number];
      // Logged before it is answered, so a request whose handler throws is still recorded, then
      // without a status. The same object gets its status below.
      log.entries.push(entry);
      const reply = await answer(method, path, url.searchParams, request, body);
      entry.status = reply.status;
      send(response, reply, CORS);
    } catch (error) {
      // Errors that answer() rethrows end here. So does a Refusal thrown by a test control, since
      // only answer() turns those into replies.
      console.error('stand-in API failure:', error instanceof Error ? error.message : error);
      send(response, { status: 500, body: { message: 'Server error.' } }, CORS);
    }
  });

  async function answer(
    method: string,
    path: string,
    query: URLSearchParams,
    request: IncomingMessage,
    body: unknown,
  ): Promise<ApiReply> {
    // A scripted reply comes first, so a test can override a route or answer for a path that has
    // none.
    const scripted = log.take(method, path);
    if (scripted)
      return { status: scripted.status, body: scripted.body, headers: scripted.headers };
    const found = router.match(method, path);
    if (!found) return { status: 404, body: { message: `No route for ${method} ${path}.` } };
    try {
      // The await keeps a rejected handler inside this try; returning the bare promise would carry
      // a Refusal past the catch below and end as a 500.
      return await found.handler({
        method,
        path,
        params: found.params,
        query,
        headers: request.headers,
        body,
      });
    } catch (error) {
      if (error instanceof Refusal) return { status: error.status, body: error.body };
      throw error;
    }
  }

  const subscriptionSources: (() => string[])[] = [];

  // A built-in name with the wrong method falls through to the features' controls, then to the
  // 404.
  function testControl(method: string, control: string, body: any): ApiReply {
    if (control === 'reset' && method === 'POST') {
      reset();
      return { status: 200, body: { ok: true } };
    }
    if (control === 'requests' && method === 'GET') return { status: 200, body: log.entries };
    if (control === 'requests' && method === 'DELETE') {
      // Clears the recorded requests alone; unlike a reset, it leaves the context as it is.
      log.entries = [];
      return { status: 200, body: { ok: true } };
    }
    if (control === 'script' && method === 'POST') {
      log.script(body);
      return { status: 200, body: { ok: true } };
    }
    if (control === 'switch' && method === 'POST') {
      // A missing or primitive body counts as an empty object.
      context.switchOn(body && typeof body === 'object' ? body : {});
      return { status: 200, body: { ok: true, switches: context.switches } };
    }
    if (control === 'subscriptions' && method === 'GET') {
      // What the broadcaster would deliver to: a test broadcasts once its client has joined.
      const channels = new Set(subscriptionSources.flatMap((source) => source()));
      // Two connections on one channel yield one name, and sorting makes the reply independent of
      // the order of joining.
      return { status: 200, body: [...channels].sort() };
    }
    if (control === 'broadcast' && method === 'POST') {
      context.broadcast(String(body?.channel), String(body?.event), body?.data);
      return { status: 200, body: { ok: true } };
    }
    const own = features.find((feature) => feature.testControls?.[control]);
    if (own && method === 'POST') return own.testControls![control](body, context);
    return { status: 404, body: { message: 'Unknown test control.' } };
  }

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const upgraded = new Set<Duplex>();
  const address = server.address();
  const api: DevApi = {
    server,
    port: typeof address === 'object' && address ? address.port : port,
    context,
    log,
    reset,
    // A browser tab keeps its real-time socket and its keep-alive connections open for as long as
    // it is open: stopping ends them, or the server would wait for the tab to close.
    close: () =>
      new Promise((resolve) => {
        // Stops new connections first; the callback runs when the last open one has ended, which
        // the next two lines bring about.
        server.close(() => resolve());
        server.closeAllConnections();
        for (const socket of upgraded) socket.destroy();
      }),
  };

  const upgrades: UpgradeHandler[] = [];
  for (const extension of extensions) {
    const attached = extension.attach(api);
    if (attached.upgrade) upgrades.push(attached.upgrade);
    if (attached.page) pages.push(attached.page);
    if (attached.broadcast) context.addBroadcaster(attached.broadcast);
    if (attached.subscriptions) subscriptionSources.push(attached.subscriptions);
  }
  server.on('upgrade', (request, socket, head) => {
    // The server no longer counts a connection once upgraded.
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    // The first handler that returns true keeps the socket and ends the search; one that nobody
    // takes is destroyed, so the client is not left waiting.
    if (!upgrades.some((upgrade) => upgrade(request, socket, head))) socket.destroy();
  });
  return api;
}

/**
 * Keeps every value of a repeated name, in order: "a=1&a=2&b=3" becomes { a: ['1', '2'], b: ['3']
 * }.
 */
function groupQuery(params: URLSearchParams): Record<string, string[]> {
  const grouped: Record<string, string[]> = {};
  for (const [name, value] of params) (grouped[name] ??= []).push(value);
  return grouped;
}
