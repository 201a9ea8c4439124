import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The public half of the VAPID key pair, for a build made without VITE_VAPID_PUBLIC_KEY. */
export const pushRoutes: RouteModule = (app, { vapid }) => {
  app.get('/api/push/public-key', (c) => ok(c, { public_key: vapid.publicKey }));
};
