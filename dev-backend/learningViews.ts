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

const PUPIL_DIARY = `d.user_id = @pupil
  OR d.classe_id = (SELECT classe_id FROM users WHERE id = @pupil AND role = 'eleve')`;

/** The pupil's own entries and those the teachers set for the pupil's class, by due date. */
function pupilDiary(db: DB, pupilId: number): Row[] {
  return db
    .prepare(
      `SELECT ${DIARY_COLUMNS} FROM diary_entries d ${DIARY_JOINS} WHERE ${PUPIL_DIARY} ORDER BY d.date_devoir, d.id`,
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

type ResultKind = 'interrogation' | 'homework';

/** The most recent marks a line chart draws per subject: a phone shows no more. */
export const CHART_POINTS = 30;

/** A sheet with what a pupil's result of it shows: its subject, chapter and lesson. */
interface SheetRow {
  id: number;
  kind: ResultKind;
  subject_id: number;
  matiere: string;
  title: string;
  chapter: string | null;
  lesson: string | null;
}

function sheetRows(db: DB): SheetRow[] {
  return db
    .prepare(
      `SELECT s.id, s.kind, s.subject_id, m.name AS matiere, s.title, ch.title AS chapter, l.title AS lesson
       FROM sheets s JOIN subjects m ON m.id = s.subject_id LEFT JOIN lessons l ON l.id = s.lesson_id
       LEFT JOIN chapters ch ON ch.id = COALESCE(s.chapter_id, l.chapter_id)`,
    )
    .all() as SheetRow[];
}

interface LatestResult {
  sheet: SheetRow;
  note: number;
  submitted_at: string;
  id: number;
}

const chronological = (a: LatestResult, b: LatestResult) =>
  a.submitted_at.localeCompare(b.submitted_at) || a.id - b.id;

/**
 * The latest results of one kind in each subject (at most CHART_POINTS), oldest first, the
 * subjects in the order they were first marked. Each sheet's latest results come from an index,
 * so a long history costs no more.
 */
function latestBySubject(db: DB, pupilId: number, sheets: SheetRow[], kind: ResultKind): LatestResult[][] {
  const latest = db.prepare(
    `SELECT note, submitted_at, id FROM sheet_results WHERE user_id = ? AND sheet_id = ?
     ORDER BY submitted_at DESC, id DESC LIMIT ?`,
  );
  const bySubject = new Map<number, LatestResult[]>();
  for (const sheet of sheets.filter((entry) => entry.kind === kind)) {
    const found = latest.all(pupilId, sheet.id, CHART_POINTS) as Omit<LatestResult, 'sheet'>[];
    if (found.length === 0) continue;
    const results = bySubject.get(sheet.subject_id) ?? [];
    for (const result of found) results.push({ ...result, sheet });
    bySubject.set(sheet.subject_id, results);
  }
  return [...bySubject.values()]
    .map((results) => results.sort(chronological).slice(-CHART_POINTS))
    .sort((a, b) => chronological(a[0], b[0]));
}

/** The marks over time of one kind: a series per subject. */
function series(db: DB, pupilId: number, sheets: SheetRow[], kind: ResultKind): Row[] {
  return latestBySubject(db, pupilId, sheets, kind).map((results) => ({
    subject: results[0].sheet.matiere,
    data: results.map((result) => ({ mark: result.note })),
  }));
}

/** Lessons seen and sheets answered per subject, counted by the database. */
function activityBySubject(db: DB, pupilId: number, sheets: SheetRow[]): Row[] {
  // Kept up to date by the database on every result, never counted over the history here.
  const answered = new Map(
    (
      db.prepare('SELECT sheet_id, times FROM sheet_result_counts WHERE user_id = ?').all(pupilId) as {
        sheet_id: number;
        times: number;
      }[]
    ).map((row) => [row.sheet_id, row.times]),
  );
  const seen = new Map(
    (
      db
        .prepare(
          `SELECT ch.subject_id, COUNT(DISTINCT l.id) AS seen
           FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id JOIN lessons l ON l.id = i.lesson_id
           JOIN chapters ch ON ch.id = l.chapter_id WHERE r.user_id = ? GROUP BY ch.subject_id`,
        )
        .all(pupilId) as { subject_id: number; seen: number }[]
    ).map((row) => [row.subject_id, row.seen]),
  );
  const count = (subjectId: number, kind: ResultKind) =>
    sheets
      .filter((sheet) => sheet.subject_id === subjectId && sheet.kind === kind)
      .reduce((sum, sheet) => sum + (answered.get(sheet.id) ?? 0), 0);
  const subjects = db.prepare('SELECT id, name FROM subjects ORDER BY position, id').all() as {
    id: number;
    name: string;
  }[];
  return subjects.map((subject) => ({
    subject: subject.name,
    lessonView: seen.get(subject.id) ?? 0,
    quiz: count(subject.id, 'interrogation'),
    homework: count(subject.id, 'homework'),
  }));
}

const DATED = "GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'";

/** The homework to do with the nearest due date from today on (the pupil's own first on a tie). */
function nextHomework(db: DB, pupilId: number, today: string): Row | undefined {
  return db
    .prepare(
      `SELECT homework_date, cover_image, title, matiere FROM (
         SELECT t.homework_date, s.cover_image, s.title, m.name AS matiere, 0 AS source, t.id
         FROM homework_todo t JOIN sheets s ON s.id = t.sheet_id JOIN subjects m ON m.id = s.subject_id
         WHERE t.user_id = @pupil AND t.is_done = 0
         UNION ALL
         SELECT ch.homework_date, s.cover_image, s.title, m.name, 1, ch.id
         FROM class_homework ch JOIN users u ON u.classe_id = ch.classe_id
         JOIN sheets s ON s.id = ch.sheet_id JOIN subjects m ON m.id = s.subject_id
         WHERE u.id = @pupil AND NOT ${DONE})
       WHERE homework_date ${DATED} AND homework_date >= @today
       ORDER BY homework_date, source, id LIMIT 1`,
    )
    .get({ pupil: pupilId, today }) as Row | undefined;
}

/** The dashboard's statistics: activity per subject, marks over time, the next diary entry and homework. */
export function pupilStats(db: DB, pupilId: number, now: Date = new Date()): Row {
  const sheets = sheetRows(db);
  const stats: Row = {
    chart_1: activityBySubject(db, pupilId, sheets),
    chart_quiz: series(db, pupilId, sheets, 'interrogation'),
    chart_homework: series(db, pupilId, sheets, 'homework'),
  };
  const nowText = localDateTime(now);
  const diary = db
    .prepare(
      `SELECT ${DIARY_COLUMNS} FROM diary_entries d ${DIARY_JOINS}
       WHERE (${PUPIL_DIARY}) AND d.date_devoir >= @now ORDER BY d.date_devoir, d.id LIMIT 1`,
    )
    .get({ pupil: pupilId, now: nowText }) as Row | undefined;
  if (diary) {
    stats.homework_diary = {
      date_devoir: `${diary.date_devoir.replace(' ', 'T')}:00`,
      matiere: diary.matiere,
      school_subject_id: diary.school_subject_id,
      libelle: diary.libelle,
    };
  }
  const next = nextHomework(db, pupilId, nowText.slice(0, 10));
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

/**
 * {"lessons", "interrogations", "homeworks"}: the entries the details screens group by subject and
 * chapter, latest first, the last CHART_POINTS of each subject in each list.
 */
export function pupilSectionDetails(
  db: DB,
  pupilId: number,
): { lessons: Row[]; interrogations: Row[]; homeworks: Row[] } {
  const lessons = db
    .prepare(
      `SELECT matiere, chapter, lesson, title, date_view, is_read FROM (
         SELECT m.name AS matiere, ch.title AS chapter, l.title AS lesson, i.title, r.last_read_at AS date_view,
           r.views AS is_read,
           ROW_NUMBER() OVER (PARTITION BY ch.subject_id ORDER BY r.last_read_at DESC, r.item_id DESC) AS rank
         FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id JOIN lessons l ON l.id = i.lesson_id
         JOIN chapters ch ON ch.id = l.chapter_id JOIN subjects m ON m.id = ch.subject_id
         WHERE r.user_id = ?)
       WHERE rank <= ? ORDER BY date_view DESC`,
    )
    .all(pupilId, CHART_POINTS) as Row[];
  const sheets = sheetRows(db);
  const section = (kind: ResultKind) =>
    latestBySubject(db, pupilId, sheets, kind)
      .flat()
      .sort((a, b) => chronological(b, a))
      .map(({ sheet, note, submitted_at }) => ({
        matiere: sheet.matiere,
        chapter: sheet.chapter ?? '',
        ...(sheet.lesson ? { lesson: sheet.lesson } : {}),
        title: sheet.title,
        date_view: submitted_at,
        note,
      }));
  return { lessons, interrogations: section('interrogation'), homeworks: section('homework') };
}

/**
 * The figures of the pupil's dashboard cards, for the account record: counted by the database in
 * one statement, the marks read from an index (every profile read asks for them).
 */
export function pupilFigures(
  db: DB,
  pupilId: number,
): {
  nb_lesson_seen: number;
  best_score: number;
  low_score: number;
  homework: number;
} {
  const figures = db
    .prepare(
      `SELECT
         (SELECT note FROM sheet_results WHERE user_id = @pupil ORDER BY note DESC LIMIT 1) AS best,
         (SELECT note FROM sheet_results WHERE user_id = @pupil ORDER BY note ASC LIMIT 1) AS low,
         (SELECT COUNT(DISTINCT i.lesson_id) FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id
          WHERE r.user_id = @pupil) AS seen,
         (SELECT COUNT(*) FROM homework_todo WHERE user_id = @pupil)
           + (SELECT COUNT(*) FROM class_homework ch JOIN users u ON u.classe_id = ch.classe_id WHERE u.id = @pupil)
           AS total,
         (SELECT COALESCE(SUM(is_done), 0) FROM homework_todo WHERE user_id = @pupil)
           + (SELECT COALESCE(SUM(${DONE}), 0)
              FROM class_homework ch JOIN users u ON u.classe_id = ch.classe_id JOIN sheets s ON s.id = ch.sheet_id
              WHERE u.id = @pupil) AS done`,
    )
    .get({ pupil: pupilId }) as {
    best: number | null;
    low: number | null;
    seen: number;
    total: number;
    done: number;
  };
  return {
    nb_lesson_seen: figures.seen,
    best_score: figures.best === null ? 0 : Math.round(figures.best),
    low_score: figures.low === null ? 0 : Math.round(figures.low),
    homework: figures.total ? Math.round((figures.done / figures.total) * 100) : 0,
  };
}
