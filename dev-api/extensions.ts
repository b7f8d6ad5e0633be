import type { DevApiExtension } from './dev-api';
import { pusherEndpoint } from './pusher/pusher-endpoint';

/** Parts that plug into the stand-in API's server beside its routes. */
export const extensions: DevApiExtension[] = [];
extensions.push(pusherEndpoint);
