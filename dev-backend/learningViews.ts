/**
 * The learning answers of one pupil, computed from the pupil's own rows. The pupil's routes send
 * them for the signed-in account; the children routes send them for a parent's child.
 */
import type { DB } from './db';
import { localDateTime, WEEK_DAYS } from './fields';

type Row = Record<string, any>;

// --- homework to do ---

const ENTRY_COLUMNS = `s.id AS homework_id, s.subject_id AS school_subject_id, s.title, s.author, s.year, s.duration,
  s.cover_image, m.name AS matiere`;

const DONE = 'EXISTS (SELECT 1 FROM sheet_results r WHERE r.user_id = @pupil AND r.sheet_id = s.id)';

function entry(row: Row): Row {
  return {
    id: row.id,
    homework_id: row.homework_id,
    homework_date: row.homework_date,
    school_subject_id: row.school_subject_id,
    title: row.title,
    author: row.author,
    year: row.year,
    duration: row.duration,
    cover_image: row.cover_image,
    is_done: row.is_done,
    matiere: row.matiere,
  };
}

function classEntries(db: DB, pupilId: number, done: boolean): Row[] {
  return db
    .prepare(
      `SELECT ch.id, ch.homework_date, ${done ? 1 : 0} AS is_done, ${ENTRY_COLUMNS}
       FROM class_homework ch JOIN users u ON u.classe_id = ch.classe_id
       JOIN sheets s ON s.id = ch.sheet_id JOIN subjects m ON m.id = s.subject_id
       WHERE u.id = @pupil AND ${done ? '' : 'NOT'} ${DONE}
       ORDER BY ch.homework_date, ch.id`,
    )
    .all({ pupil: pupilId }) as Row[];
}

function personalEntries(db: DB, pupilId: number, done: boolean): Row[] {
  return db
    .prepare(
      `SELECT t.id, t.homework_date, t.is_done, ${ENTRY_COLUMNS}
       FROM homework_todo t JOIN sheets s ON s.id = t.sheet_id JOIN subjects m ON m.id = s.subject_id
       WHERE t.user_id = ? AND t.is_done = ? ORDER BY t.homework_date, t.id`,
    )
    .all(pupilId, done ? 1 : 0) as Row[];
}

/** {"history", "personel", "classe"}: done work (latest first), sheets set aside, the class's homework. */
export function pupilHomeworkToDo(
  db: DB,
  pupilId: number,
): { history: Row[]; personel: Row[]; classe: Row[] } {
  const history = [...personalEntries(db, pupilId, true), ...classEntries(db, pupilId, true)].sort((a, b) =>
    String(b.homework_date).localeCompare(String(a.homework_date)),
  );
  return {
    history: history.map(entry),
    personel: personalEntries(db, pupilId, false).map(entry),
    classe: classEntries(db, pupilId, false).map(entry),
  };
}

// --- agenda ---

const DAY_ORDER = `CASE t.jour ${WEEK_DAYS.map((day, i) => `WHEN '${day}' THEN ${i}`).join(' ')} END`;

function slots(db: DB, userId: number): Row[] {
  return db
    .prepare(
      `SELECT t.id, t.jour, t.heure, m.name AS matiere, t.matiere_id, c.name AS classe_name
       FROM timetable_slots t JOIN subjects m ON m.id = t.matiere_id LEFT JOIN classes c ON c.id = t.classe_id
       WHERE t.user_id = ? ORDER BY ${DAY_ORDER}, t.heure, t.id`,
    )
    .all(userId) as Row[];
}

const DIARY_COLUMNS = `d.id, d.date_devoir, d.libelle, m.name AS matiere, d.matiere_id AS school_subject_id,
  c.name AS classe_name`;
const DIARY_JOINS = 'JOIN subjects m ON m.id = d.matiere_id LEFT JOIN classes c ON c.id = d.classe_id';

/** The pupil's own entries and those the teachers set for the pupil's class, by due date. */
function pupilDiary(db: DB, pupilId: number): Row[] {
  return db
    .prepare(
      `SELECT ${DIARY_COLUMNS} FROM diary_entries d ${DIARY_JOINS}
       WHERE d.user_id = @pupil
          OR d.classe_id = (SELECT classe_id FROM users WHERE id = @pupil AND role = 'eleve')
       ORDER BY d.date_devoir, d.id`,
    )
    .all({ pupil: pupilId }) as Row[];
}

/** {"emploi_du_temps": [slot], "agenda_devoirs": {"0": entry, "1": entry, …}} in due-date order. */
export function pupilAgenda(db: DB, pupilId: number): { emploi_du_temps: Row[]; agenda_devoirs: Row } {
  const diary = pupilDiary(db, pupilId).map(({ classe_name: _, ...rest }) => rest);
  return {
    emploi_du_temps: slots(db, pupilId).map(({ classe_name: _, ...slot }) => ({
      ...slot,
      heure: String(slot.heure),
    })),
    agenda_devoirs: Object.fromEntries(diary.map((item, index) => [String(index), item])),
  };
}

/** A teacher's slots and diary, each with its class; the diary is a list. */
export function teacherAgenda(db: DB, teacherId: number): { emploi_du_temps: Row[]; agenda_devoirs: Row[] } {
  return {
    emploi_du_temps: slots(db, teacherId).map((slot) => ({ ...slot, heure: String(slot.heure) })),
    agenda_devoirs: db
      .prepare(
        `SELECT ${DIARY_COLUMNS} FROM diary_entries d ${DIARY_JOINS} WHERE d.user_id = ? ORDER BY d.date_devoir, d.id`,
      )
      .all(teacherId) as Row[],
  };
}

// --- statistics ---

interface ResultRow {
  kind: 'interrogation' | 'homework';
  note: number;
  submitted_at: string;
  title: string;
  matiere: string;
  chapter: string | null;
  lesson: string | null;
}

function results(db: DB, pupilId: number): ResultRow[] {
  return db
    .prepare(
      `SELECT s.kind, r.note, r.submitted_at, s.title, m.name AS matiere, ch.title AS chapter, l.title AS lesson
       FROM sheet_results r JOIN sheets s ON s.id = r.sheet_id JOIN subjects m ON m.id = s.subject_id
       LEFT JOIN lessons l ON l.id = s.lesson_id
       LEFT JOIN chapters ch ON ch.id = COALESCE(s.chapter_id, l.chapter_id)
       WHERE r.user_id = ? ORDER BY r.submitted_at, r.id`,
    )
    .all(pupilId) as ResultRow[];
}

/** Distinct lessons of which the pupil has seen at least one page, per subject id. */
function lessonsSeenBySubject(db: DB, pupilId: number): Map<number, number> {
  const rows = db
    .prepare(
      `SELECT ch.subject_id, COUNT(DISTINCT l.id) AS seen
       FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id JOIN lessons l ON l.id = i.lesson_id
       JOIN chapters ch ON ch.id = l.chapter_id WHERE r.user_id = ? GROUP BY ch.subject_id`,
    )
    .all(pupilId) as { subject_id: number; seen: number }[];
  return new Map(rows.map((row) => [row.subject_id, row.seen]));
}

function series(rows: ResultRow[], kind: ResultRow['kind']): Row[] {
  const bySubject = new Map<string, { mark: number }[]>();
  for (const row of rows.filter((result) => result.kind === kind)) {
    const points = bySubject.get(row.matiere) ?? [];
    points.push({ mark: row.note });
    bySubject.set(row.matiere, points);
  }
  return [...bySubject].map(([subject, data]) => ({ subject, data }));
}

const VALID_DATE = /^\d{4}-\d{2}-\d{2}/;

/** The dashboard's statistics: activity per subject, marks over time, the next diary entry and homework. */
export function pupilStats(db: DB, pupilId: number, now: Date = new Date()): Row {
  const all = results(db, pupilId);
  const seen = lessonsSeenBySubject(db, pupilId);
  const subjects = db.prepare('SELECT id, name FROM subjects ORDER BY position, id').all() as Row[];
  const count = (name: string, kind: ResultRow['kind']) =>
    all.filter((row) => row.matiere === name && row.kind === kind).length;
  const stats: Row = {
    chart_1: subjects.map((subject) => ({
      subject: subject.name,
      lessonView: seen.get(subject.id) ?? 0,
      quiz: count(subject.name, 'interrogation'),
      homework: count(subject.name, 'homework'),
    })),
    chart_quiz: series(all, 'interrogation'),
    chart_homework: series(all, 'homework'),
  };
  const nowText = localDateTime(now);
  const diary = pupilDiary(db, pupilId).find((item) => item.date_devoir >= nowText);
  if (diary) {
    stats.homework_diary = {
      date_devoir: `${diary.date_devoir.replace(' ', 'T')}:00`,
      matiere: diary.matiere,
      school_subject_id: diary.school_subject_id,
      libelle: diary.libelle,
    };
  }
  const today = nowText.slice(0, 10);
  const { personel, classe } = pupilHomeworkToDo(db, pupilId);
  const next = [...personel, ...classe]
    .filter((item) => VALID_DATE.test(item.homework_date) && item.homework_date >= today)
    .sort((a, b) => a.homework_date.localeCompare(b.homework_date))[0];
  if (next) {
    stats.homework_to_do = {
      homework_date: next.homework_date,
      cover_image: next.cover_image,
      title: next.title,
      matiere: next.matiere,
    };
  }
  return stats;
}

/** {"lessons", "interrogations", "homeworks"}: the entries the details screens group by subject and chapter. */
export function pupilSectionDetails(
  db: DB,
  pupilId: number,
): { lessons: Row[]; interrogations: Row[]; homeworks: Row[] } {
  const lessons = db
    .prepare(
      `SELECT m.name AS matiere, ch.title AS chapter, l.title AS lesson, i.title, r.last_read_at AS date_view,
         r.views AS is_read
       FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id JOIN lessons l ON l.id = i.lesson_id
       JOIN chapters ch ON ch.id = l.chapter_id JOIN subjects m ON m.id = ch.subject_id
       WHERE r.user_id = ? ORDER BY r.last_read_at DESC`,
    )
    .all(pupilId) as Row[];
  const done = results(db, pupilId)
    .reverse()
    .map((row) => ({
      kind: row.kind,
      matiere: row.matiere,
      chapter: row.chapter ?? '',
      ...(row.lesson ? { lesson: row.lesson } : {}),
      title: row.title,
      date_view: row.submitted_at,
      note: row.note,
    }));
  const section = (kind: ResultRow['kind']) =>
    done.filter((row) => row.kind === kind).map(({ kind: _, ...rest }) => rest);
  return { lessons, interrogations: section('interrogation'), homeworks: section('homework') };
}

/** The figures of the pupil's dashboard cards, for the account record. */
export function pupilFigures(
  db: DB,
  pupilId: number,
): {
  nb_lesson_seen: number;
  best_score: number;
  low_score: number;
  homework: number;
} {
  const notes = results(db, pupilId).map((row) => row.note);
  const seen = [...lessonsSeenBySubject(db, pupilId).values()].reduce((sum, value) => sum + value, 0);
  const { history, personel, classe } = pupilHomeworkToDo(db, pupilId);
  const total = history.length + personel.length + classe.length;
  return {
    nb_lesson_seen: seen,
    best_score: notes.length ? Math.round(Math.max(...notes)) : 0,
    low_score: notes.length ? Math.round(Math.min(...notes)) : 0,
    homework: total ? Math.round((history.length / total) * 100) : 0,
  };
}
