import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { pupilSectionDetails, pupilStats } from '../learningViews';

/** The signed-in account's statistics, computed from its own results. */
export const statsRoutes: RouteModule = (app, { db, requireAuth }) => {
  app.get('/api/stats', requireAuth, (c) => ok(c, pupilStats(db, c.get('user').id)));
  app.get('/api/section-details', requireAuth, (c) => ok(c, pupilSectionDetails(db, c.get('user').id)));
};
