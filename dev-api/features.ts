import type { DevApiFeature } from './feature';
import { authFeature } from './routes/auth.routes';
import { themeFeature } from './routes/theme.routes';
import { broadcastingFeature } from './routes/broadcasting.routes';
import { cardsFeature } from './routes/cards.routes';
import { catalogueFeature } from './routes/catalogue.routes';
import { chatFeature } from './routes/chat.routes';
import { consumerFeature } from './routes/consumer.routes';
import { demoFeature } from './routes/demo.routes';
import { notificationsFeature } from './routes/notifications.routes';
import { ordersFeature } from './routes/orders.routes';
import { storesFeature } from './routes/stores.routes';
import { campaignsFeature } from './routes/campaigns.routes';
import { cardPaymentFeature } from './routes/card-payment.routes';

/** Every feature of the stand-in API, in the order their routes are tried. */
export const features: DevApiFeature[] = [themeFeature, authFeature];
features.push(
  demoFeature,
  storesFeature,
  cardsFeature,
  catalogueFeature,
  ordersFeature,
  consumerFeature,
  chatFeature,
  notificationsFeature,
);
features.push(broadcastingFeature);
features.push(campaignsFeature);
features.push(cardPaymentFeature);
