import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The stand-in broadcaster's application: the public keys that the builds carry, and a secret made
// anew at every start, shared only by the authorisation endpoint and the WebSocket endpoint.

const businessFolder = join(import.meta.dirname, '..', '..', 'business');
const secret = randomBytes(32).toString('hex');

/** The broadcaster keys named in the businesses' settings. */
export function knownKeys(): Set<string> {
  const keys = new Set<string>();
  for (const name of existsSync(businessFolder) ? readdirSync(businessFolder) : []) {
    const file = join(businessFolder, name, 'settings.json');
    if (!existsSync(file)) continue;
    const settings = JSON.parse(readFileSync(file, 'utf8'));
    for (const key of [settings.pusherKeyDev, settings.pusherKeyLive])
      if (typeof key === 'string' && key) keys.add(key);
  }
  return keys;
}

/** A private channel's signature, as the Pusher protocol defines it: key, ":", HMAC-SHA256 of "socket:channel". */
export function signChannel(key: string, socketId: string, channel: string): string {
  return `${key}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;
}

/** The application key of each open connection, by socket id, so that the endpoint signs with the right one. */
export const connectedSockets = new Map<string, string>();
