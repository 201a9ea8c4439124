import type { DB } from './db';

/** The classes a teacher gave at sign-up, in the order of the class list. */
export function teacherClasses(db: DB, teacherId: number) {
  return db
    .prepare(
      `SELECT c.id, c.name, c.photo_1 FROM teacher_classes t JOIN classes c ON c.id = t.classe_id
       WHERE t.teacher_id = ? ORDER BY c.position, c.id`,
    )
    .all(teacherId);
}

export function teachesClass(db: DB, teacherId: number, classId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM teacher_classes WHERE teacher_id = ? AND classe_id = ?')
      .get(teacherId, classId) !== undefined
  );
}
