import type { JsonMap } from '../../../core/repositories/AppRepository';
import {
  type IndexData,
  initialIndexData,
  withUserFigures,
} from '../../student_screen/dashboard/dashboardFigures';

const CHARTS = 'child-dashboard-charts';

/** The child's four tiles: its figures, and the charts route only once the child's id is known. */
export function childFigures(child: JsonMap | null): IndexData {
  const known = child !== null && child.id !== undefined && child.id !== null;
  const data = withUserFigures(initialIndexData(), child);
  const routed = (card: IndexData[keyof IndexData]) => ({
    ...card,
    route: known && card.route ? CHARTS : undefined,
  });
  return {
    view_lessons: routed(data.view_lessons),
    gifts_points: routed(data.gifts_points),
    assigned_duty: routed(data.assigned_duty),
    mark: routed(data.mark),
  };
}

/** "first_name last_name" of the child, empty without one. */
export function childName(child: JsonMap | null): string {
  if (!child) return '';
  return `${String(child.first_name ?? '')} ${String(child.last_name ?? '')}`;
}
