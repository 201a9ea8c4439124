/** Question sheets as the backend stores and sends them. */
import type { DB } from './db';
import type { StoredQuestion } from './marking';

export interface SheetRow {
  id: number;
  kind: 'interrogation' | 'homework';
  subject_id: number;
  chapter_id: number | null;
  lesson_id: number | null;
  title: string;
  date: string | null;
  cover_image: string | null;
  author: string | null;
  year: string | null;
  duration: string | null;
  country_code: string | null;
  etablissement: string | null;
  matiere_name: string;
}

const SELECT_SHEET =
  'SELECT s.*, m.name AS matiere_name FROM sheets s JOIN subjects m ON m.id = s.subject_id';

export function findSheet(db: DB, id: number): SheetRow | undefined {
  return db.prepare(`${SELECT_SHEET} WHERE s.id = ?`).get(id) as SheetRow | undefined;
}

export function sheetsWhere(db: DB, where: string, ...params: unknown[]): SheetRow[] {
  return db.prepare(`${SELECT_SHEET} WHERE ${where} ORDER BY s.id`).all(...params) as SheetRow[];
}

/** The entry of a sheet list (a lesson's interrogations, a chapter's homework). */
export function sheetListRecord(row: SheetRow): Record<string, unknown> {
  return {
    id: row.id,
    ...(row.kind === 'homework' ? { homework_id: row.id } : {}),
    title: row.title,
    date: row.date,
    cover_image: row.cover_image,
    matiere_name: row.matiere_name,
  };
}

/** The whole sheet with its questions (never their solutions); `card` adds the homework card's keys. */
export function sheetRecord(db: DB, row: SheetRow, card: boolean): Record<string, unknown> {
  const questions = db
    .prepare('SELECT id, type, data FROM questions WHERE sheet_id = ? ORDER BY position, id')
    .all(row.id) as { id: number; type: string; data: string }[];
  return {
    ...sheetListRecord(row),
    chapter_id: row.chapter_id,
    lesson_id: row.lesson_id,
    ...(card
      ? {
          country_code: row.country_code,
          etablissement: row.etablissement,
          year: row.year,
          author: row.author,
        }
      : {}),
    duration: row.duration,
    exercices: questions.map((question) => ({
      id: question.id,
      type: question.type,
      ...JSON.parse(question.data),
    })),
  };
}

/** The questions with their solutions and the statement shown in the correction. */
export function storedQuestions(db: DB, sheetId: number): StoredQuestion[] {
  const rows = db
    .prepare('SELECT id, type, data, solution FROM questions WHERE sheet_id = ? ORDER BY position, id')
    .all(sheetId) as { id: number; type: string; data: string; solution: string }[];
  return rows.map((row) => {
    const data = JSON.parse(row.data) as Record<string, unknown>;
    return {
      id: row.id,
      type: row.type,
      question: String(data.question ?? data.consigne ?? data.indication ?? ''),
      solution: JSON.parse(row.solution),
    };
  });
}

/**
 * True when the account has submitted the sheet, or is a parent of a pupil who has: only they
 * may read its good answers.
 */
export function hasPlayed(db: DB, userId: number, sheetId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM sheet_results r WHERE r.sheet_id = @sheet
           AND (r.user_id = @user OR r.user_id IN (SELECT child_id FROM parent_children WHERE parent_id = @user))
         LIMIT 1`,
      )
      .get({ sheet: sheetId, user: userId }) !== undefined
  );
}
