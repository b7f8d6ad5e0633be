import type { DevApiFeature } from './feature';
import { authFeature } from './routes/auth.routes';
import { broadcastingFeature } from './routes/broadcasting.routes';
import { campaignsFeature } from './routes/campaigns.routes';
import { cardPaymentFeature } from './routes/card-payment.routes';
import { cardsFeature } from './routes/cards.routes';
import { catalogueFeature } from './routes/catalogue.routes';
import { chatFeature } from './routes/chat.routes';
import { consumerFeature } from './routes/consumer.routes';
import { notificationsFeature } from './routes/notifications.routes';
import { ordersFeature } from './routes/orders.routes';
import { profileFeature } from './routes/profile.routes';
import { storesFeature } from './routes/stores.routes';
import { scannerFeature } from './routes/scanner.routes';
import { themeFeature } from './routes/theme.routes';

/** Every feature of the stand-in API, in the order their routes are tried: add yours on a line of its own. */
export const features: DevApiFeature[] = [
  themeFeature,
  authFeature,
  storesFeature,
  cardsFeature,
  catalogueFeature,
  ordersFeature,
  consumerFeature,
  profileFeature,
  chatFeature,
  notificationsFeature,
  broadcastingFeature,
  campaignsFeature,
  cardPaymentFeature,
  scannerFeature,
];
