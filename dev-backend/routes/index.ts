/**
 * The route modules, one per feature. To add a feature, write routes/<feature>.ts exporting a
 * RouteModule (see routes/auth.ts) and append it to this list; nothing else changes.
 */
import type { RouteModule } from '../context';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { childrenRoutes } from './children';

export const ROUTE_MODULES: RouteModule[] = [authRoutes, accountRoutes, childrenRoutes];
