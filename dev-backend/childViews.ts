/**
 * A child's statistics, detailed statistics and timetable, in the shapes of the pupil's own
 * /stats, /section-details and /agenda. The learning module owns those figures; until it
 * provides them these answer empty views.
 */
import type { DB } from './db';

export function childStats(_db: DB, _childId: number) {
  return { chart_1: [], chart_quiz: [], chart_homework: [] };
}

export function childSectionDetails(_db: DB, _childId: number) {
  return { lessons: [], interrogations: [], homeworks: [] };
}

export function childAgenda(_db: DB, _childId: number) {
  return { agenda_devoirs: {}, emploi_du_temps: [] };
}
