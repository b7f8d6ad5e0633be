// The Content-Security-Policy of one build, made from its settings: scripts only from the app and
// the Facebook SDK's host, connections only to the servers the app talks to, images from the app
// and over https, and no form posts. An injected script then has nowhere to run and nowhere to
// send what it reads.
import { createHash } from 'node:crypto';

const FACEBOOK_SDK = 'https://connect.facebook.net';
const FACEBOOK = 'https://*.facebook.com';
// The build inlines the critical styles and loads the rest with this handler on the stylesheet link.
const STYLESHEET_ONLOAD = "this.media='all'";
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/i;

const originOf = (address) => {
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
};

/** The broadcaster's address as the real-time client will open it (TLS unless on this machine with TLS off). */
export function broadcasterOrigin(realtime = {}) {
  const host = String(realtime.host ?? '').trim();
  const tls = Boolean(realtime.tls) || !host || !LOOPBACK.test(host);
  const scheme = tls ? 'wss' : 'ws';
  if (!host) return `${scheme}://ws-${realtime.cluster || 'eu'}.pusher.com`;
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return realtime.port ? `${scheme}://${bracketed}:${realtime.port}` : `${scheme}://${bracketed}`;
}

/** Every address the settings name that the app may open a connection to. */
function connectionOrigins(settings) {
  const firebase = settings.firebase ?? {};
  const named = [
    settings.apiBaseUrl,
    settings.cardTokensUrl,
    firebase.databaseURL,
    firebase.authDomain ? `https://${firebase.authDomain}` : null,
  ];
  const origins = named.filter((value) => typeof value === 'string' && value !== '').map(originOf);
  // The cloud store's web client talks to these hosts whatever the project.
  if (firebase.projectId)
    origins.push('https://firestore.googleapis.com', 'https://*.googleapis.com');
  return [...new Set([broadcasterOrigin(settings.realtime), ...origins.filter(Boolean)])];
}

/** Images: the app's own, data and blob addresses, anything over https, and the API's own host (the stand-in's photos). */
function imageOrigins(settings) {
  const extra = [settings.apiBaseUrl, settings.mapTileUrl?.replace(/\{[a-z]\}/gi, 'a')].map(
    (value) => (value ? originOf(value) : null),
  );
  return [...new Set(extra.filter((origin) => origin && origin.startsWith('http:')))];
}

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export function contentSecurityPolicy(settings) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", FACEBOOK_SDK, "'unsafe-hashes'", hash(STYLESHEET_ONLOAD)],
    // The screen framework sets styles on its elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...imageOrigins(settings)],
    'font-src': ["'self'", 'data:'],
    // blob: for the documents the app makes itself (an order's receipt opened in a new tab).
    'connect-src': ["'self'", 'blob:', ...connectionOrigins(settings), FACEBOOK],
    'media-src': ["'self'", 'blob:', 'mediastream:'],
    'frame-src': [FACEBOOK],
    // Only the app's own documents (the receipt's PDF viewer); no plugin content from anywhere else.
    'object-src': ['blob:'],
    'base-uri': ["'self'"],
    // The app's forms are handled in the page and post nowhere: an injected form cannot send
    // what it collects to another host.
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with the policy as its first head element, so that it applies before anything loads. */
export function withContentSecurityPolicy(indexHtml, settings) {
  const policy = contentSecurityPolicy(settings).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return indexHtml.replace(/<head>/i, `<head>\n  ${meta}`);
}
