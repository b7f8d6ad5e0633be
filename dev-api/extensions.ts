import type { DevApiExtension } from './dev-api';
import { pusherEndpoint } from './pusher/pusher-endpoint';
import { qrCodesPageExtension } from './qr-codes-page';

/** Parts that plug into the stand-in API's server beside its routes. */
export const extensions: DevApiExtension[] = [];
extensions.push(pusherEndpoint);
extensions.push(qrCodesPageExtension);
