/*
 * Gives the demo pupil and the demo teacher a history on top of the accounts and the catalogue. It
 * first adds the other teachers, then resolves users, classes and subjects to ids once, and uses
 * those ids in every later insert. Rows of earlier seeds are found by uuid, name or title, so
 * coreSeed and learningSeed must already have run. Times are worked out from the clock at the
 * moment of seeding: inDays gives local times, agoIso gives UTC.
 */
import { randomBytes } from 'node:crypto';
import { hashPasswordSync } from '../auth';
import type { DB } from '../db';
import { localDateTime } from '../fields';
import { DEMO_ACCOUNTS, SCHOOL } from './core';
import type { Seed } from './index';
import { SUBJECTS } from './learningContent';

/** Teachers a pupil can link by identifier besides the demo teacher (they do not sign in). */
export const OTHER_TEACHERS = [
  { uuid: 'VTT2K8Q4R', first_name: 'Koffi', last_name: 'Yao', mobile_user: '2250700000011' },
  { uuid: 'VTT7M3W9X', first_name: 'Mariam', last_name: 'Diallo', mobile_user: '2250700000012' },
] as const;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** Local "yyyy-MM-dd HH:mm" a number of days from now, at a given time. */
function inDays(days: number, hour: number, minute = 0): string {
  // Moves by whole days first, then sets the clock time; a negative number of days gives a past
  // date.
  const date = new Date(Date.now() + days * DAY);
  date.setHours(hour, minute, 0, 0);
  return localDateTime(date);
}

/**
 * Keeps the present time of day, so two calls with the same number of days differ by no more than
 * the time between them.
 */
const agoIso = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * The key is not stored in the database, so this goes from key to title in the catalogue and from
 * title to row id. An unknown key throws, which undoes the whole seed instead of leaving activity
 * half written.
 */
function sheetId(db: DB, key: string): number {
  const sheet = SUBJECTS.flatMap((s) => s.chapters)
    .flatMap((c) => [...c.homework, ...c.lessons.flatMap((l) => l.interrogations)])
    .find((candidate) => candidate.key === key);
  if (!sheet) throw new Error(`no sheet ${key}`);
  return db.prepare('SELECT id FROM sheets WHERE title = ?').pluck().get(sheet.title) as number;
}

/**
 * As with any lookup cast this way, a name that is not found comes back as undefined without an
 * error here.
 */
const idOf = (db: DB, sql: string, value: string) => db.prepare(sql).pluck().get(value) as number;
const subject = (db: DB, name: string) => idOf(db, 'SELECT id FROM subjects WHERE name = ?', name);
const userByUuid = (db: DB, uuid: string) => idOf(db, 'SELECT id FROM users WHERE uuid = ?', uuid);
const classId = (db: DB, name: string) => idOf(db, 'SELECT id FROM classes WHERE name = ?', name);

/**
 * The demo pupil's and demo teacher's activity: homework to do (one history entry carries a due
 * date that is not a date), results, pages read, a week of timetable, diary entries, marks and
 * linked teachers. Dates are relative to the day the database is created.
 */
export const learningActivitySeed: Seed = {
  name: 'learning-activity',
  run(db) {
    const insertTeacher = db.prepare(
      `INSERT INTO users (uuid, role, first_name, last_name, mobile_user, password_hash, school, genre, is_optionnal)
       VALUES (@uuid, 'enseignant', @first_name, @last_name, @mobile_user, @password_hash, @school, 'M', 1)`,
    );
    for (const teacher of OTHER_TEACHERS) {
      // Twelve random bytes make a password of 24 hex digits that is kept nowhere, so the column
      // is filled but no known password opens the account.
      insertTeacher.run({
        ...teacher,
        password_hash: hashPasswordSync(randomBytes(12).toString('hex')),
        school: SCHOOL,
      });
    }
    // Picks by place in DEMO_ACCOUNTS and skips the parent in the middle; reordering that array
    // would give the activity to the wrong accounts.
    const [demoPupil, , demoTeacher] = DEMO_ACCOUNTS;
    const pupil = userByUuid(db, demoPupil.uuid);
    const teacher = userByUuid(db, demoTeacher.uuid);
    const third = classId(db, '3ème');
    const fourth = classId(db, '4ème');
    const maths = subject(db, 'Mathématiques');
    const french = subject(db, 'Français');
    const physics = subject(db, 'Physique-chimie');
    const biology = subject(db, 'Science de la vie et de la terre');
    const history = subject(db, 'Histoire-géographie');
    const english = subject(db, 'Anglais');

    const classHomework = db.prepare(
      'INSERT INTO class_homework (classe_id, sheet_id, teacher_id, homework_date) VALUES (?, ?, ?, ?)',
    );
    // inDays stops at the minutes, so the seconds are added: three days from now at 17:00 is
    // stored ending in 17:00:00.
    classHomework.run(third, sheetId(db, 'devoir-pythagore'), teacher, `${inDays(3, 17)}:00`);
    classHomework.run(third, sheetId(db, 'devoir-equations'), teacher, `${inDays(6, 8)}:00`);
    // An old assignment whose due date was never a date: the lists must survive it.
    classHomework.run(third, sheetId(db, 'devoir-independances'), teacher, 'date à préciser');

    const todo = db.prepare(
      'INSERT INTO homework_todo (user_id, sheet_id, homework_date, is_done) VALUES (?, ?, ?, ?)',
    );
    // The first ten characters are the yyyy-MM-dd part, which makes the hour passed here
    // irrelevant to the stored value.
    todo.run(pupil, sheetId(db, 'devoir-recit'), inDays(2, 0).slice(0, 10), 0);
    todo.run(pupil, sheetId(db, 'interro-ohm'), inDays(4, 0).slice(0, 10), 0);
    // Six days past and marked done, beside two open entries that are still to come.
    todo.run(pupil, sheetId(db, 'interro-cellule'), inDays(-6, 0).slice(0, 10), 1);

    const result = db.prepare(
      'INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)',
    );
    // Ordered from oldest to latest. interro-pythagore occurs twice, 11 and then 15, so one pupil
    // can have several results for the same sheet.
    for (const [key, note, daysAgo] of [
      ['interro-pythagore', 11, 20],
      ['interro-recit', 12, 12],
      ['devoir-independances', 16, 10],
      ['interro-pythagore', 15, 8],
      ['interro-cellule', 14, 5],
      ['devoir-anglais', 9, 3],
    ] as const) {
      result.run(pupil, sheetId(db, key), note, agoIso(daysAgo));
    }

    const read = db.prepare(
      'INSERT INTO lesson_item_reads (user_id, item_id, views, last_read_at) VALUES (?, ?, ?, ?)',
    );
    const itemsOf = db
      .prepare(
        'SELECT i.id FROM lesson_items i JOIN lessons l ON l.id = i.lesson_id WHERE l.title = ? ORDER BY i.position',
      )
      .pluck();
    // Takes the first two pages by position; the third page of this lesson stays unread.
    const [statement, video] = itemsOf.all('Le théorème de Pythagore') as number[];
    // The reading dates fit the results above: these pages were read 9 days ago and the second try
    // at interro-pythagore came 8 days ago.
    read.run(pupil, statement, 2, agoIso(9));
    read.run(pupil, video, 1, agoIso(9));
    read.run(pupil, (itemsOf.all('La cellule, unité du vivant') as number[])[0], 1, agoIso(6));
    read.run(pupil, (itemsOf.all('Les temps du récit') as number[])[0], 3, agoIso(13));

    const slot = db.prepare(
      'INSERT INTO timetable_slots (user_id, jour, heure, matiere_id, classe_id) VALUES (?, ?, ?, ?, ?)',
    );
    for (const [jour, heure, matiere] of [
      ['Lundi', 1, maths],
      ['Lundi', 2, french],
      ['Mardi', 1, physics],
      ['Mardi', 3, english],
      ['Mercredi', 2, biology],
      ['Jeudi', 1, maths],
      ['Jeudi', 4, history],
      ['Vendredi', 2, french],
      ['Vendredi', 3, maths],
      ['Samedi', 1, english],
    ] as const) {
      // A pupil's slot names the subject and leaves the class null.
      slot.run(pupil, jour, heure, matiere, null);
    }
    for (const [jour, heure, classe] of [
      ['Lundi', 1, third],
      ['Lundi', 3, fourth],
      ['Mardi', 2, third],
      ['Jeudi', 1, third],
      ['Vendredi', 4, fourth],
    ] as const) {
      // The teacher's slots are all maths and differ by class, so here the class is what tells
      // them apart.
      slot.run(teacher, jour, heure, maths, classe);
    }

    const diary = db.prepare(
      'INSERT INTO diary_entries (user_id, matiere_id, classe_id, libelle, date_devoir) VALUES (?, ?, ?, ?, ?)',
    );
    diary.run(pupil, history, null, 'Apprendre la chronologie des indépendances', inDays(-2, 8));
    diary.run(pupil, maths, null, 'Réviser le théorème de Pythagore', inDays(1, 18));
    diary.run(pupil, french, null, 'Lire le chapitre 3 du roman', inDays(3, 8));
    // The teacher's entries carry the class they are meant for, while the pupil's own entries
    // above have none.
    diary.run(teacher, maths, third, 'Exercices 4 à 7 page 112', inDays(2, 10));
    diary.run(teacher, maths, fourth, 'Apprendre la leçon sur les fractions', inDays(4, 8));

    const mark = db.prepare(
      'INSERT INTO marks (user_id, matiere_id, libelle, note, coefficient, date) VALUES (?, ?, ?, ?, 1, ?)',
    );
    for (const [matiere, libelle, note, daysAgo] of [
      [maths, 'Devoir surveillé n°1', 14, 30],
      [maths, 'Interrogation écrite', 12.5, 16],
      [maths, 'Devoir de maison', 16, 4],
      [french, 'Dictée', 11, 25],
      [french, 'Rédaction', 13, 9],
      [physics, 'Travaux pratiques', 15, 14],
      [english, 'Oral', 17, 7],
      [biology, 'Interrogation écrite', 9.5, 11],
    ] as const) {
      // The sign turns an age into an offset: 30 becomes -30, a mark dated thirty days ago at
      // 10:00.
      mark.run(pupil, matiere, libelle, note, inDays(-daysAgo, 10));
    }
    // These rows belong to the teacher and hold class averages; the class appears only in the
    // label, as the INSERT has no class column.
    mark.run(teacher, maths, 'Moyenne de la 3ème — DS n°1', 11.5, inDays(-30, 10));
    mark.run(teacher, maths, 'Moyenne de la 4ème — DS n°1', 12, inDays(-28, 10));

    const link = db.prepare('INSERT INTO pupil_teachers (pupil_id, teacher_id, matiere_id) VALUES (?, ?, ?)');
    link.run(pupil, teacher, maths);
    // The second of OTHER_TEACHERS gets no link from this seed, which leaves one teacher for the
    // pupil to add by identifier.
    link.run(pupil, userByUuid(db, OTHER_TEACHERS[0].uuid), physics);
  },
};
