/*
 * Drives state holders and direct client calls against one development backend that stays up for
 * the whole run, so database changes carry over from one test to the next. The setup starts the
 * server, adds a second pupil and a parent link, and records row ids in a shared map. A table
 * pairs endpoints with a holder, an event and the expected final states, and one parameterised
 * test takes each entry through success, refusal where one is given, and a bad token. The
 * remaining tests check the reload after a deletion, data ownership and the agenda's shape per
 * role.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPasswordSync } from '../../dev-backend/auth';
import { OTHER_TEACHERS } from '../../dev-backend/seed/learningActivity';
import { ApiProvider } from '../../src/core/network/ApiProvider';
import type { RoleWord } from '../../src/core/network/pathSegment';
import type { Bloc } from '../../src/core/state_manager/bloc/Bloc';
import { AgendaBloc } from '../../src/core/state_manager/blocs/AgendaBloc';
import { AgendaHomeworkBloc } from '../../src/core/state_manager/blocs/AgendaHomeworkBloc';
import { AgendaTimetableBloc } from '../../src/core/state_manager/blocs/AgendaTimetableBloc';
import { ChildDafBloc } from '../../src/core/state_manager/blocs/ChildDafBloc';
import { ClassesBloc } from '../../src/core/state_manager/blocs/ClassesBloc';
import { ClassNoteBloc } from '../../src/core/state_manager/blocs/ClassNoteBloc';
import { ClassTeacherBloc } from '../../src/core/state_manager/blocs/ClassTeacherBloc';
import { DafBloc } from '../../src/core/state_manager/blocs/DafBloc';
import { DeleteTeachersBloc } from '../../src/core/state_manager/blocs/DeleteTeachersBloc';
import { ExerciceSubmitionBloc } from '../../src/core/state_manager/blocs/ExerciceSubmitionBloc';
import { HomeWorkBloc } from '../../src/core/state_manager/blocs/HomeWorkBloc';
import { LessonDetailsBloc } from '../../src/core/state_manager/blocs/LessonDetailsBloc';
import { LessonReadBloc } from '../../src/core/state_manager/blocs/LessonReadBloc';
import { ListSubjectsBloc } from '../../src/core/state_manager/blocs/ListSubjectsBloc';
import { ListTeachersBloc } from '../../src/core/state_manager/blocs/ListTeachersBloc';
import { StatisticsBloc } from '../../src/core/state_manager/blocs/StatisticsBloc';
import { SubjectChapterBloc } from '../../src/core/state_manager/blocs/SubjectChapterBloc';
import { SubjectDetailsBloc } from '../../src/core/state_manager/blocs/SubjectDetailsBloc';
import { SubjectQuizBloc } from '../../src/core/state_manager/blocs/SubjectQuizBloc';
import { AgendaDeleteEvent, AgendaLoadedEvent } from '../../src/core/state_manager/events/AgendaEvent';
import { AgendaHomeworkSubmitEvent } from '../../src/core/state_manager/events/AgendaHomeworkEvent';
import {
  AgendaStudentTimetableSumbitEvent,
  AgendaTimetableSumbitEvent,
} from '../../src/core/state_manager/events/AgendaTimetableEvent';
import { ChildDafLoadEvent } from '../../src/core/state_manager/events/ChildDafEvent';
import { ClassesLoadedEvent } from '../../src/core/state_manager/events/ClassesEvent';
import { AddClassNoteEvent, EditClassNoteEvent } from '../../src/core/state_manager/events/ClassNoteEvent';
import { AddClassTeacherEvent } from '../../src/core/state_manager/events/ClassTeacherEvent';
import {
  DafInterroLoadAssignEvent,
  DafLoadAssignEvent,
  DafLoadEvent,
} from '../../src/core/state_manager/events/DafEvent';
import { SubmitDeleteTeachersEvent } from '../../src/core/state_manager/events/DeleteTeachersEvent';
import {
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../../src/core/state_manager/events/ExerciceSubmitionEvent';
import { GetHomeWorkEvent } from '../../src/core/state_manager/events/HomeWorkEvent';
import { LessonDetailsLoadEvent } from '../../src/core/state_manager/events/LessonDetailsEvent';
import { LessonReadLoadEvent } from '../../src/core/state_manager/events/LessonReadEvent';
import { FetchSubjectsEvent } from '../../src/core/state_manager/events/ListSubjectsEvent';
import { FetchListTeachersEvent } from '../../src/core/state_manager/events/ListTeachersEvent';
import {
  StatisticsDetailsLoadEvent,
  StatisticsLoadEvent,
} from '../../src/core/state_manager/events/StatisticsEvent';
import { SubjectChapterLoadEvent } from '../../src/core/state_manager/events/SubjectChapterEvent';
import { SubjectDetailLoadEvent } from '../../src/core/state_manager/events/SubjectDetailsEvent';
import { GetOneQuizEvent } from '../../src/core/state_manager/events/SubjectQuizEvent';
import {
  AgendaHomeworkError,
  AgendaHomeworkSubmit,
} from '../../src/core/state_manager/states/AgendaHomeworkState';
import {
  AgendaDeleting,
  AgendaError,
  AgendaLoaded,
  AgendaLoading,
} from '../../src/core/state_manager/states/AgendaState';
import {
  AgendaTimetableError,
  AgendaTimetableSubmit,
} from '../../src/core/state_manager/states/AgendaTimetableState';
import { ChildDafError, ChildDafLoaded } from '../../src/core/state_manager/states/ChildDafState';
import { ClassesErrorState, ClassesLoadedState } from '../../src/core/state_manager/states/ClassesState';
import {
  ClassNoteEdit,
  ClassNoteError,
  ClassNoteLoaded,
} from '../../src/core/state_manager/states/ClassNoteState';
import { ClassTeacherError, ClassTeacherLoaded } from '../../src/core/state_manager/states/ClassTeacherState';
import { DafAssignLoaded, DafError, DafLoaded } from '../../src/core/state_manager/states/DafState';
import {
  DeleteTeachersError,
  DeleteTeachersSuccess,
} from '../../src/core/state_manager/states/DeleteTeachersState';
import {
  ExerciceSubmitionError,
  ExerciceSubmitionLoaded,
} from '../../src/core/state_manager/states/ExerciceSubmitionState';
import { HomeWorkErrorState, HomeWorkLoadedState } from '../../src/core/state_manager/states/HomeWorkState';
import {
  LessonDetailsError,
  LessonDetailsLoaded,
} from '../../src/core/state_manager/states/LessonDetailsState';
import { LessonReadError, LessonReadLoaded } from '../../src/core/state_manager/states/LessonReadState';
import { ListSubjectsError, ListSubjectsLoaded } from '../../src/core/state_manager/states/ListSubjectsState';
import { ListTeachersError, MarkLoaded } from '../../src/core/state_manager/states/ListTeachersState';
import {
  StatisticsDetailsLoaded,
  StatisticsError,
  StatisticsLoaded,
} from '../../src/core/state_manager/states/StatisticsState';
import {
  SubjectChapterError,
  SubjectChapterLoaded,
} from '../../src/core/state_manager/states/SubjectChapterState';
import {
  SubjectDetailError,
  SubjectDetailLoaded,
} from '../../src/core/state_manager/states/SubjectDetailsState';
import { SubjectQuizError, SubjectQuizLoaded } from '../../src/core/state_manager/states/SubjectQuizState';
import { type ContractBackend, DEMO_PASSWORD, demoAccount, startContractBackend } from './harness';

/**
 * The abstract form accepts abstract and concrete classes alike, which is enough here because
 * these constructors serve only for instanceof checks and are not called.
 */
type Ctor = abstract new (...args: any[]) => object;

let backend: ContractBackend;
/**
 * Sign-in results kept for reuse, so each account logs in once. The tests overwrite the token in
 * the app repository, not the copy held here, which therefore remains usable for the next test.
 */
const sessions = new Map<RoleWord, { token: string; user: Record<string, any> }>();
/**
 * Filled in beforeAll, after the table of rows has been built. Code that reads it while the module
 * loads would get undefined, so the rows read it inside functions.
 */
const ids: Record<string, number> = {};
const SECOND_PUPIL = { mobile: '2250700000021', uuid: 'VTE4W8N2K' };

/**
 * Returns the first column of the first matching row, so the ORDER BY of a query decides which id
 * comes back: ascending gives the lowest, DESC the highest. The cast to number is not checked, and
 * a query without a match yields undefined.
 */
const sql = (query: string, ...params: unknown[]) =>
  backend.running.backend.db
    .prepare(query)
    .pluck()
    .get(...params) as number;

/**
 * Makes the given account the current one. Sessions are cached under the identifier when there is
 * one and under the role otherwise, so two pupils with the same role keep separate entries; the
 * cast on the key only satisfies the map's type.
 */
async function signInAs(role: RoleWord, identifiant?: string) {
  const key = (identifiant ?? role) as RoleWord;
  let session = sessions.get(key);
  if (!session) {
    const response = await new ApiProvider().login(
      { identifiant: identifiant ?? demoAccount(role).mobile_user, password: DEMO_PASSWORD },
      role,
    );
    session = { token: response.payload.token, user: response.payload.user };
    sessions.set(key, session);
  }
  // Runs for cached sessions as well, because an earlier test may have left the repository with
  // its token cleared.
  await backend.nav.auth(session.token, session.user, role);
}

/** Runs one event through a fresh holder and returns every state it emitted until a final one. */
async function run(holder: Bloc<any, any>, event: object, finals: Ctor[]) {
  const seen: any[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no final state: ${seen.map((s) => s.constructor.name)}`)),
      5000,
    );
    // The listener is attached before the event is added, so the first loading state is recorded
    // as well.
    const stop = holder.subscribe((state) => {
      seen.push(state);
      // A match ends the run at once, so the final state is the last element of the result. States
      // emitted after it are not recorded.
      if (finals.some((type) => state instanceof type)) {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
    holder.add(event);
  });
  return seen;
}

beforeAll(async () => {
  backend = await startContractBackend();
  const db = backend.running.backend.db;
  // A second pupil of the same class, and the demo parent attached to the demo pupil.
  db.prepare(
    `INSERT INTO users (uuid, role, first_name, last_name, mobile_user, password_hash, classe_id)
     VALUES (?, 'eleve', 'Yao', 'Kouassi', ?, ?, (SELECT id FROM classes WHERE name = '3ème'))`,
  ).run(SECOND_PUPIL.uuid, SECOND_PUPIL.mobile, hashPasswordSync(DEMO_PASSWORD));
  // The ids are looked up from the seeded data instead of being written into the rows, so a change
  // in seeding order does not break them.
  ids.pupil = sql('SELECT id FROM users WHERE uuid = ?', demoAccount('eleve').uuid);
  ids.parent = sql('SELECT id FROM users WHERE uuid = ?', demoAccount('parent').uuid);
  ids.teacher = sql('SELECT id FROM users WHERE uuid = ?', demoAccount('enseignant').uuid);
  // OR IGNORE lets the insert pass when the seed already links this parent to this pupil and a
  // uniqueness rule would reject a second link.
  db.prepare('INSERT OR IGNORE INTO parent_children (parent_id, child_id) VALUES (?, ?)').run(
    ids.parent,
    ids.pupil,
  );
  // This is the pupil's lowest slot id. The DELETE /timetables/{id} row uses it up, so tests that
  // run later have to query for a slot again.
  ids.pupilSlot = sql('SELECT id FROM timetable_slots WHERE user_id = ? ORDER BY id', ids.pupil);
  ids.teacherSlot = sql('SELECT id FROM timetable_slots WHERE user_id = ? ORDER BY id', ids.teacher);
  ids.pupilMark = sql('SELECT id FROM marks WHERE user_id = ? ORDER BY id', ids.pupil);
  ids.teacherMark = sql('SELECT id FROM marks WHERE user_id = ? ORDER BY id', ids.teacher);
  // Taken before the POST /teacher row adds a link, so it names the newest link that existed at
  // setup, not the one created by that row.
  ids.teacherLink = sql('SELECT id FROM pupil_teachers WHERE pupil_id = ? ORDER BY id DESC', ids.pupil);
  ids.homework = sql("SELECT id FROM sheets WHERE kind = 'homework' ORDER BY id");
  ids.interrogation = sql("SELECT id FROM sheets WHERE kind = 'interrogation' ORDER BY id");
  ids.item = sql('SELECT id FROM lesson_items ORDER BY id DESC');
});
afterAll(async () => {
  // The variable stays undefined when startup throws; the optional call keeps the teardown from
  // raising a second error over the first.
  await backend?.close();
});

/**
 * Months count from zero in this constructor, so 2 means March: the value is 5 March 2030, 17:45
 * local time.
 */
const day = new Date(2030, 2, 5, 17, 45);

/**
 * One endpoint's scenario. The endpoint text only labels the test and its failure message; the
 * request itself comes from the holder handling the event, so changing the text does not change
 * what is called.
 */
interface Row {
  endpoint: string;
  role: RoleWord;
  /**
   * A factory, because a row is run up to three times and each run needs a holder that carries no
   * state over from the previous one.
   */
  holder: () => Bloc<any, any>;
  /**
   * Deferred until the test runs, when ids is filled. A plain event object would be built at
   * module load and capture undefined ids.
   */
  event: () => object;
  ok: Ctor;
  failed: Ctor;
  check?: (state: any) => void;
  /** A request the backend refuses inside the envelope, and the message shown (when the family shows one). */
  refused?: { event: () => object; message?: string };
}

/**
 * The order of the rows matters, since they share one database and run from top to bottom. Some of
 * them delete or add records, so moving a row can change what a later one finds.
 */
const ROWS: Row[] = [
  {
    endpoint: 'GET /school-subject',
    role: 'eleve',
    holder: () => new ListSubjectsBloc(),
    event: () => new FetchSubjectsEvent(),
    ok: ListSubjectsLoaded,
    failed: ListSubjectsError,
    check: (s) => expect(s.payload.map((x: any) => x.name)).toContain('Mathématiques'),
  },
  {
    endpoint: 'GET /school-subject/{id}',
    role: 'eleve',
    holder: () => new SubjectDetailsBloc(),
    event: () => new SubjectDetailLoadEvent(1),
    ok: SubjectDetailLoaded,
    failed: SubjectDetailError,
    // The colour must be the literal 0XFF followed by exactly six upper-case hexadecimal digits:
    // 0XFF1A2B3C passes, while 0xff1a2b3c and #1A2B3C fail.
    check: (s) => expect(s.payload.colorContainer).toMatch(/^0XFF[0-9A-F]{6}$/),
    refused: { event: () => new SubjectDetailLoadEvent(999), message: 'Erreur serveur: 404' },
  },
  {
    endpoint: 'GET /school-subject/{id}/chapter',
    role: 'eleve',
    holder: () => new SubjectChapterBloc(),
    event: () => new SubjectChapterLoadEvent(1),
    ok: SubjectChapterLoaded,
    failed: SubjectChapterError,
    // Arrays inside toMatchObject must agree in length, so the first chapter has to hold exactly
    // one homework. The homework object itself may carry further fields.
    check: (s) =>
      expect(s.payload[0]).toMatchObject({
        lesson: expect.any(Array),
        homework: [{ homework_id: ids.homework }],
      }),
    refused: { event: () => new SubjectChapterLoadEvent(999), message: 'Error' },
  },
  {
    endpoint: 'GET /lesson/{id}',
    role: 'eleve',
    holder: () => new LessonDetailsBloc(),
    event: () => new LessonDetailsLoadEvent(1),
    ok: LessonDetailsLoaded,
    failed: LessonDetailsError,
    // toEqual fixes both the order and the number of the lesson's items: a fourth item, or the
    // video placed before the image, fails the check.
    check: (s) => {
      expect(s.payload.lesson_content.map((item: any) => item.type_file)).toEqual([
        'image',
        'video',
        'document',
      ]);
      expect(s.payload.interrogation[0].id).toBe(ids.interrogation);
    },
    refused: { event: () => new LessonDetailsLoadEvent(999) },
  },
  {
    endpoint: 'POST /lesson-sheet-read',
    role: 'eleve',
    holder: () => new LessonReadBloc(),
    // The item with the highest id is marked here, while the refusal below uses an id far beyond
    // the seeded ones. That refusal names no message, so only the type of the final state is
    // checked.
    event: () => new LessonReadLoadEvent(ids.item, false),
    ok: LessonReadLoaded,
    failed: LessonReadError,
    refused: { event: () => new LessonReadLoadEvent(99999, true) },
  },
  {
    endpoint: 'GET /homework-to-do',
    role: 'eleve',
    holder: () => new DafBloc(),
    event: () => new DafLoadEvent(),
    ok: DafLoaded,
    failed: DafError,
    check: (s) => {
      expect(s.classe.length).toBeGreaterThan(0);
      // An entry without a fixed date is expected to carry this text in place of a date, so the
      // history is searched for it and its position does not matter.
      expect(s.history.map((entry: any) => entry.homework_date)).toContain('date à préciser');
    },
  },
  {
    endpoint: 'POST /homework-to-do/{id}',
    role: 'eleve',
    // The same holder class serves the list and both assignment rows. The event selects the
    // request, and the success state differs: DafLoaded for the list, DafAssignLoaded for an
    // assignment.
    holder: () => new DafBloc(),
    event: () => new DafLoadAssignEvent(ids.homework, day),
    ok: DafAssignLoaded,
    failed: DafError,
    check: (s) => expect(s.message).toBe('Le sujet a été ajouté'),
    refused: { event: () => new DafLoadAssignEvent(99999, day), message: 'Sujet introuvable' },
  },
  {
    endpoint: 'POST /interrogation-to-do/{id}',
    role: 'eleve',
    holder: () => new DafBloc(),
    event: () => new DafInterroLoadAssignEvent(ids.interrogation, day),
    ok: DafAssignLoaded,
    failed: DafError,
    refused: { event: () => new DafInterroLoadAssignEvent(99999, day), message: 'Sujet introuvable' },
  },
  {
    endpoint: 'GET /homework-to-do-child/{id}',
    role: 'parent',
    holder: () => new ChildDafBloc(),
    // The parent may read this list because the setup linked the demo pupil as a child. The
    // refusal below asks for the teacher's id, a real user who was not linked by that setup.
    event: () => new ChildDafLoadEvent(ids.pupil),
    ok: ChildDafLoaded,
    failed: ChildDafError,
    // The homework looked for is the one the pupil added in the POST /homework-to-do/{id} row, so
    // this row has to stay below it.
    check: (s) => expect(s.personel.map((entry: any) => entry.homework_id)).toContain(ids.homework),
    refused: { event: () => new ChildDafLoadEvent(ids.teacher) },
  },
  {
    endpoint: 'GET /homework/{id}',
    role: 'eleve',
    holder: () => new HomeWorkBloc(),
    event: () => new GetHomeWorkEvent(ids.homework),
    ok: HomeWorkLoadedState,
    failed: HomeWorkErrorState,
    check: (s) => {
      expect(s.payload.exercices.map((q: any) => q.type)).toContain('text_a_completer');
      expect(s.payload).toMatchObject({ country_code: 'CI', year: '2025' });
      // Serialising the whole payload finds the word at any depth, as a key or inside a text, so
      // answers cannot reach the pupil under a nested field of that name.
      expect(JSON.stringify(s.payload)).not.toContain('solution');
    },
    refused: { event: () => new GetHomeWorkEvent(99999) },
  },
  {
    endpoint: 'GET /interrogation/{id}',
    role: 'eleve',
    holder: () => new SubjectQuizBloc(),
    event: () => new GetOneQuizEvent(ids.interrogation),
    ok: SubjectQuizLoaded,
    failed: SubjectQuizError,
    // The ownership test on statistics relies on this count: with six exercises, one right answer
    // is worth 20 / 6 points.
    check: (s) => expect(s.payload.exercices).toHaveLength(6),
    refused: { event: () => new GetOneQuizEvent(99999) },
  },
  {
    endpoint: 'POST /interrogation/{id}',
    role: 'eleve',
    holder: () => new ExerciceSubmitionBloc(),
    // An empty answer list is a valid submission and earns the mark 0. It is stored for the demo
    // pupil, which is why the statistics test further down signs in as the second pupil.
    event: () => new ExerciceSubmitionSubmit({ exercices: [] }, ids.interrogation),
    ok: ExerciceSubmitionLoaded,
    failed: ExerciceSubmitionError,
    check: (s) => expect(s.payload).toMatchObject({ note: 0, exercices: expect.any(Array) }),
    refused: {
      // The sheet id is valid and only the key differs, reponses where exercices is expected, so
      // the refusal concerns the shape of the body and not a missing sheet.
      event: () => new ExerciceSubmitionSubmit({ reponses: [] }, ids.interrogation),
      message: 'Réponses invalides',
    },
  },
  {
    endpoint: 'POST /homework/{id}',
    role: 'eleve',
    holder: () => new ExerciceSubmitionBloc(),
    event: () => new HomeWorkSubmitionSubmit({ exercices: [] }, ids.homework),
    ok: ExerciceSubmitionLoaded,
    failed: ExerciceSubmitionError,
    refused: {
      // Here the body is the one that has just been accepted and the id is unknown, the reverse of
      // the refusal in the interrogation row.
      event: () => new HomeWorkSubmitionSubmit({ exercices: [] }, 99999),
      message: 'Sujet introuvable',
    },
  },
  {
    endpoint: 'GET /agenda',
    role: 'eleve',
    holder: () => new AgendaBloc(),
    event: () => new AgendaLoadedEvent(),
    ok: AgendaLoaded,
    failed: AgendaError,
  },
  {
    endpoint: 'DELETE /timetables/{id}',
    role: 'eleve',
    holder: () => new AgendaBloc(),
    // The success case removes the pupil's own slot. The refused case names a slot that exists but
    // belongs to the teacher, so it tests ownership and not a missing id.
    event: () => new AgendaDeleteEvent(ids.pupilSlot),
    ok: AgendaLoaded,
    failed: AgendaError,
    refused: { event: () => new AgendaDeleteEvent(ids.teacherSlot) },
  },
  {
    endpoint: 'POST /timetable/eleve',
    role: 'eleve',
    holder: () => new AgendaTimetableBloc(),
    // The hour 8 is the upper end of the range quoted in the refusal message, 1 to 8, and the
    // lower-case day name shows that the backend accepts that spelling.
    event: () => new AgendaStudentTimetableSumbitEvent(1, 8, 'mercredi'),
    ok: AgendaTimetableSubmit,
    failed: AgendaTimetableError,
    check: (s) => expect(s.message).toBe('Ajouté avec succès'),
    refused: {
      // Only the hour is missing; the subject and the day are filled in, so the message must come
      // from the check on the hour.
      event: () => new AgendaStudentTimetableSumbitEvent(1, undefined, 'Mardi'),
      message: 'Veuillez choisir une heure de 1 à 8',
    },
  },
  {
    endpoint: 'POST /timetable/enseignant',
    role: 'enseignant',
    holder: () => new AgendaTimetableBloc(),
    event: () => new AgendaTimetableSumbitEvent(1, 4, 6, 'Mercredi'),
    ok: AgendaTimetableSubmit,
    failed: AgendaTimetableError,
    refused: {
      // The second argument goes from 4 to null, and the class message is the expected result of
      // that gap.
      event: () => new AgendaTimetableSumbitEvent(1, null, 7, 'Mercredi'),
      message: 'Veuillez choisir une classe',
    },
  },
  {
    endpoint: 'POST /homework-diary/enseignant',
    role: 'eleve',
    holder: () => new AgendaHomeworkBloc(),
    // The date is sent as text in year-month-day order with hours and minutes. The refusal below
    // sends 05/03/2030, the same day written in another order, and expects it to be rejected.
    event: () => new AgendaHomeworkSubmitEvent(1, 'Exercice 3 page 40', null, '2030-03-05 17:45'),
    ok: AgendaHomeworkSubmit,
    failed: AgendaHomeworkError,
    refused: {
      event: () => new AgendaHomeworkSubmitEvent(1, 'Exercice', null, '05/03/2030'),
      message: 'Date invalide',
    },
  },
  {
    endpoint: 'GET /classes',
    role: 'enseignant',
    holder: () => new ClassesBloc(),
    event: () => new ClassesLoadedEvent(),
    ok: ClassesLoadedState,
    failed: ClassesErrorState,
    check: (s) => expect(s.payload[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) }),
  },
  {
    endpoint: 'GET /notes-and-teachers',
    role: 'eleve',
    holder: () => new ListTeachersBloc(),
    event: () => new FetchListTeachersEvent(),
    ok: MarkLoaded,
    failed: ListTeachersError,
    // This holder reports success through MarkLoaded, whose notes carry the subject name and id,
    // so the check reads notes and not payload as most rows do.
    check: (s) =>
      expect(s.notes[0]).toMatchObject({ matiere: expect.any(String), matiere_id: expect.any(Number) }),
  },
  {
    endpoint: 'POST /class-note',
    role: 'eleve',
    holder: () => new ClassNoteBloc(),
    event: () => new AddClassNoteEvent(1, 'Devoir surveillé', '2030-03-05 10:00', 14),
    ok: ClassNoteLoaded,
    failed: ClassNoteError,
    check: (s) => expect(s.message).toBe('Note Ajoutée avec success'),
    refused: {
      // Everything but the mark matches an acceptable request; -2 is below zero and brings the
      // refusal.
      event: () => new AddClassNoteEvent(1, 'DS', '2030-03-05 10:00', -2),
      message: 'Note invalide',
    },
  },
  {
    endpoint: 'POST /class-note/{id}',
    role: 'eleve',
    holder: () => new ClassNoteBloc(),
    // The edited mark is the pupil's oldest by id, and 15.5 shows that halves are accepted. The
    // refusal names a mark of the teacher and expects the answer for a missing one, so nothing
    // reveals that it exists.
    event: () => new EditClassNoteEvent(ids.pupilMark, 1, 'Devoir surveillé n°1', '2030-03-05 10:00', 15.5),
    ok: ClassNoteEdit,
    failed: ClassNoteError,
    refused: {
      event: () => new EditClassNoteEvent(ids.teacherMark, 1, 'x', '2030-03-05 10:00', 3),
      message: 'Note introuvable',
    },
  },
  {
    endpoint: 'POST /teacher',
    role: 'eleve',
    holder: () => new ClassTeacherBloc(),
    // The identifier is lowered on purpose to cover a code typed in small letters: the lookup has
    // to match it regardless of case. The null first argument shows that this value may be left
    // out.
    event: () => new AddClassTeacherEvent(null, OTHER_TEACHERS[1].uuid.toLowerCase()),
    ok: ClassTeacherLoaded,
    failed: ClassTeacherError,
    refused: {
      event: () => new AddClassTeacherEvent(2, 'INCONNU42'),
      message: 'Aucun professeur ne correspond à cet identifiant',
    },
  },
  {
    endpoint: 'DELETE /teacher/{id}',
    role: 'eleve',
    holder: () => new DeleteTeachersBloc(),
    event: () => new SubmitDeleteTeachersEvent(ids.teacherLink),
    ok: DeleteTeachersSuccess,
    failed: DeleteTeachersError,
    check: (s) => expect(s.message).toBe('Professeur supprimé'),
    refused: {
      // This is the link the success case has just deleted, so the refusal depends on that step
      // having run first: the second deletion must find nothing.
      event: () => new SubmitDeleteTeachersEvent(ids.teacherLink),
      message: 'Professeur introuvable',
    },
  },
  {
    endpoint: 'GET /stats',
    role: 'eleve',
    holder: () => new StatisticsBloc(),
    event: () => new StatisticsLoadEvent(),
    ok: StatisticsLoaded,
    failed: StatisticsError,
    // arrayContaining asks for these keys in any order and lets the payload hold others besides
    // them.
    check: (s) =>
      expect(Object.keys(s.payload)).toEqual(
        expect.arrayContaining(['chart_1', 'chart_quiz', 'chart_homework']),
      ),
  },
  {
    endpoint: 'GET /section-details',
    role: 'eleve',
    holder: () => new StatisticsBloc(),
    event: () => new StatisticsDetailsLoadEvent(),
    ok: StatisticsDetailsLoaded,
    failed: StatisticsError,
    // Unlike the GET /stats check, this one is exact: no further key may appear, and the order of
    // the keys counts.
    check: (s) => expect(Object.keys(s.payload)).toEqual(['lessons', 'interrogations', 'homeworks']),
  },
];

describe('learning holders against the development backend', () => {
  it.each(ROWS)('$endpoint: success, refusal inside the envelope, unauthorised', async (row) => {
    // The previous row ended with its token cleared, so every row has to begin by restoring a
    // session.
    await signInAs(row.role);
    // Both outcomes count as final. An unexpected failure therefore ends the run at once and shows
    // its message below, instead of waiting for the five-second timeout.
    const done = await run(row.holder(), row.event(), [row.ok, row.failed]);
    const last = done.at(-1);
    expect(last, `success of ${row.endpoint}: ${last?.message}`).toBeInstanceOf(row.ok);
    row.check?.(last);

    if (row.refused) {
      // A fresh holder takes the refused event while the session is still valid, so this failure
      // comes from the request's content and not from the token.
      const refused = (await run(row.holder(), row.refused.event(), [row.ok, row.failed])).at(-1);
      expect(refused).toBeInstanceOf(row.failed);
      if (row.refused.message) expect(refused.message).toBe(row.refused.message);
    }

    // This step has to come last in the row, because the client drops the session when the backend
    // rejects the token.
    backend.nav.appRepository.token = 'not-a-token';
    const unauthorised = (await run(row.holder(), row.event(), [row.ok, row.failed])).at(-1);
    expect(unauthorised).toBeInstanceOf(row.failed);
    // The failed state alone would prove little for a repeated deletion, which fails with a valid
    // token too. The cleared token shows that the rejection was about the session.
    expect(backend.nav.appRepository.token).toBeNull();
  });

  it('deletes a slot, then reloads the agenda', async () => {
    await signInAs('eleve');
    // Queried again because ids.pupilSlot was deleted by an earlier row; the highest id still
    // belongs to an existing slot.
    const slot = sql('SELECT id FROM timetable_slots WHERE user_id = ? ORDER BY id DESC', ids.pupil);
    const states = await run(new AgendaBloc(), new AgendaDeleteEvent(slot), [AgendaLoaded, AgendaError]);
    // The full sequence is compared, so a missing or additional state fails. The second
    // AgendaLoading marks the reload that follows the deletion, and run stops at the first
    // AgendaLoaded.
    expect(states.map((s) => s.constructor)).toEqual([
      AgendaLoading,
      AgendaDeleting,
      AgendaLoading,
      AgendaLoaded,
    ]);
    expect(states[3].payload.emploi_du_temps.map((s: any) => s.id)).not.toContain(slot);
  });
});

describe('ownership', () => {
  it("a pupil can neither delete another pupil's slot nor edit another pupil's mark", async () => {
    // The mobile number gives this pupil a cache entry apart from the demo pupil's, although both
    // have the same role.
    await signInAs('eleve', SECOND_PUPIL.mobile);
    const slot = sql('SELECT id FROM timetable_slots WHERE user_id = ? ORDER BY id', ids.pupil);
    const mark = sql('SELECT id FROM marks WHERE user_id = ? ORDER BY id', ids.pupil);
    const deleted = await new ApiProvider().deleteAgendaItem(slot);
    const edited = await new ApiProvider().editNote(
      { matiere_id: 1, libelle: 'changée', note: 20, date: '2030-01-01 10:00', coefficient: 1 },
      mark,
    );
    // Both requests name existing records of another pupil and are answered as if those did not
    // exist.
    expect([deleted.status, edited.status]).toEqual([404, 404]);
    // The status alone does not prove that nothing was written, so the database is read directly:
    // the slot must still be there and the mark must not have become 20.
    expect(sql('SELECT count(*) FROM timetable_slots WHERE id = ?', slot)).toBe(1);
    expect(sql('SELECT note FROM marks WHERE id = ?', mark)).not.toBe(20);
  });

  it("statistics come from the account's own results", async () => {
    await signInAs('eleve', SECOND_PUPIL.mobile);
    const before = (await new ApiProvider().fetchStats()).payload;
    // The demo pupil has already submitted this interrogation in the rows above, so an empty chart
    // here shows that those results do not leak into another account.
    expect(before.chart_quiz).toEqual([]);
    const sheet = (await new ApiProvider().getOneQuiz(ids.interrogation)).payload;
    const vraiOuFaux = sheet.exercices.find((q: any) => q.type === 'vrai_ou_faux');
    const result = await new ApiProvider().submitInterrogation(
      { exercices: [{ id: vraiOuFaux.id, type: 'vrai_ou_faux', answers: false }] },
      ids.interrogation,
    );
    // One right answer out of six exercises earns 20 / 6, about 3.33, so the five unanswered ones
    // add nothing. The second argument compares to two decimals, a tolerance of 0.005.
    expect(result.payload.note).toBeCloseTo(20 / 6, 2);
    const after = (await new ApiProvider().fetchStats()).payload;
    // The chart must hold one subject with a single mark, equal to the one returned by the
    // submission, so a rounding difference between the two endpoints would show up here.
    expect(after.chart_quiz).toEqual([{ subject: 'Mathématiques', data: [{ mark: result.payload.note }] }]);
    expect((await new ApiProvider().fetchStatsDetails()).payload.interrogations).toHaveLength(1);
  });
});

describe('agenda shape by role', () => {
  it('gives a pupil its diary as an object and a teacher a list with the classes', async () => {
    await signInAs('eleve');
    const pupil = (await new ApiProvider().getAgenda()).payload;
    // The two roles receive the same field in different forms. A client that expects a list for a
    // pupil would fail, which is why the entries are taken with Object.values.
    expect(Array.isArray(pupil.agenda_devoirs)).toBe(false);
    const entries = Object.values(pupil.agenda_devoirs) as any[];
    expect(entries[0]).toMatchObject({
      date_devoir: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      libelle: expect.any(String),
      matiere: expect.any(String),
    });
    // The pupil sees the diary entries the teacher set for the pupil's class.
    expect(entries.map((entry) => entry.libelle)).toContain('Exercices 4 à 7 page 112');
    expect(pupil.emploi_du_temps[0]).toEqual(
      expect.objectContaining({ jour: 'Lundi', heure: expect.any(String) }),
    );
    // The class name belongs to the teacher's slots only, as the assertions after the second
    // sign-in confirm.
    expect(pupil.emploi_du_temps[0]).not.toHaveProperty('classe_name');

    await signInAs('enseignant');
    const teacher = (await new ApiProvider().getAgenda()).payload;
    expect(Array.isArray(teacher.agenda_devoirs)).toBe(true);
    expect(teacher.agenda_devoirs[0]).toMatchObject({
      classe_name: expect.any(String),
      libelle: expect.any(String),
    });
    expect(teacher.emploi_du_temps[0]).toMatchObject({
      classe_name: expect.any(String),
      heure: expect.any(String),
    });
  });
});
