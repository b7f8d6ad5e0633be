import type Echo from 'laravel-echo';

/** Where the broadcaster is and how the client proves who it is. */
export interface BroadcasterSettings {
  /** The broadcaster's application key (public by nature). */
  key: string;
  cluster: string;
  /** Empty for the Pusher service's own host of the cluster. */
  host: string;
  port: number;
  tls: boolean;
  /** The API's channel-authorisation address. */
  authEndpoint: string;
}

export type EchoClient = Echo<'pusher'>;

/** The channel names of one consumer. */
export const messageChannel = (userId: number | string): string => `App.User.${userId}`;
export const notificationChannel = (userId: number | string): string =>
  `App.Account.Models.User.${userId}`;
/** The chat event, written on the wire by laravel-echo's convention as "App\\Events\\MessageSent". */
export const MESSAGE_SENT = 'MessageSent';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host.trim());
}

/**
 * TLS unless the settings turn it off for a broadcaster on this machine (the stand-in API): the
 * channel authorisation carries the bearer token, which must never travel in the clear.
 */
export function usesTls(settings: Pick<BroadcasterSettings, 'host' | 'tls'>): boolean {
  return settings.tls || !settings.host || !isLoopbackHost(settings.host);
}

/**
 * The client's options. The token is read each time a channel is authorised, not once: the API
 * renews tokens on every reply, and a reconnect with the first one would be refused.
 */
export function echoOptions(
  settings: BroadcasterSettings,
  bearerToken: () => string | null,
  Pusher: unknown,
): Record<string, unknown> {
  const tls = usesTls(settings);
  const options: Record<string, unknown> = {
    broadcaster: 'pusher',
    Pusher,
    key: settings.key,
    cluster: settings.cluster || 'eu',
    forceTLS: tls,
    disableStats: true,
    // pusher-js checks its plain transport before it picks the TLS one: both must be enabled,
    // and forceTLS alone chooses the scheme.
    enabledTransports: ['ws', 'wss'],
    authEndpoint: settings.authEndpoint,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: settings.authEndpoint,
      headersProvider: () => ({ Authorization: `Bearer ${bearerToken() ?? ''}` }),
    },
  };
  if (settings.host) {
    options['wsHost'] = settings.host;
    options['wsPort'] = settings.port;
    options['wssPort'] = settings.port;
  }
  return options;
}

/** Loads laravel-echo and pusher-js (on first use: they stay out of the first screen's bundle) and makes a client. */
export async function createEchoClient(
  settings: BroadcasterSettings,
  bearerToken: () => string | null,
): Promise<EchoClient> {
  const [{ default: EchoClass }, pusher] = await Promise.all([
    import('laravel-echo'),
    import('pusher-js'),
  ]);
  const Pusher = (pusher as { default?: unknown }).default ?? pusher;
  return new EchoClass(
    echoOptions(settings, bearerToken, Pusher) as ConstructorParameters<typeof EchoClass>[0],
  ) as EchoClient;
}
