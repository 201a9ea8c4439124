/**
 * The route modules, one per feature. To add a feature, write routes/<feature>.ts exporting a
 * RouteModule (see routes/auth.ts) and append it to this list; nothing else changes.
 */
import type { RouteModule } from '../context';
import { accountRoutes } from './accounts';
import { agendaRoutes } from './agenda';
import { authRoutes } from './auth';
import { childrenRoutes } from './children';
import { homeworkToDoRoutes } from './homeworkToDo';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { notebookRoutes } from './notebook';
import { pushRoutes } from './push';
import { quizRoutes } from './quiz';
import { sheetDocumentRoutes } from './sheetDocuments';
import { siteRoutes } from './site';
import { statsRoutes } from './stats';

export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  accountRoutes,
  childrenRoutes,
  learningRoutes,
  quizRoutes,
  sheetDocumentRoutes,
  homeworkToDoRoutes,
  agendaRoutes,
  notebookRoutes,
  statsRoutes,
  mediaRoutes,
  pushRoutes,
  siteRoutes,
];
