import { DEMO_ACCOUNTS } from './core';
import type { Seed } from './index';

/** The classes the demo teacher teaches: those of its timetable and diary. */
export const TEACHER_CLASSES = ['3ème', '4ème'] as const;

export const teacherClassesSeed: Seed = {
  name: 'teacher-classes',
  run(db) {
    const teacher = DEMO_ACCOUNTS.find((account) => account.role === 'enseignant')!;
    db.prepare(
      `INSERT OR IGNORE INTO teacher_classes (teacher_id, classe_id)
       SELECT u.id, c.id FROM users u, classes c WHERE u.uuid = ? AND c.name IN (${TEACHER_CLASSES.map(() => '?').join(', ')})`,
    ).run(teacher.uuid, ...TEACHER_CLASSES);
  },
};
