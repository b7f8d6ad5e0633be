import type { DevApiExtension } from './dev-api';

/** Parts that plug into the stand-in API's server beside its routes. */
export const extensions: DevApiExtension[] = [];
