import type { DevApiFeature } from './feature';
import { authFeature } from './routes/auth.routes';
import { themeFeature } from './routes/theme.routes';
import { campaignsFeature } from './routes/campaigns.routes';

/** Every feature of the stand-in API, in the order their routes are tried. */
export const features: DevApiFeature[] = [themeFeature, authFeature];
features.push(campaignsFeature);
