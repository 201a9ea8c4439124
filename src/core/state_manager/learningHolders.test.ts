/*
 * Runs learning state holders against a mocked HTTP server and checks the exact sequence of states
 * each event produces, along with the text or payload of the last state or the request that was
 * sent. A case in the first suite pairs an answer envelope with a holder, an event and the
 * expected states; the second suite replaces the envelope with a broken answer or a lost
 * connection. The mock handler writes into the shared `requests` array, which the checks read
 * back, so it is emptied before each test. A handler has to be installed before the event is
 * added, because the event is what triggers the request.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshRun } from '../../test/testApp';
import { apiUrl } from '../config';
import type { Bloc } from './bloc/Bloc';
import { AgendaBloc } from './blocs/AgendaBloc';
import { AgendaHomeworkBloc } from './blocs/AgendaHomeworkBloc';
import { AgendaTimetableBloc } from './blocs/AgendaTimetableBloc';
import { ChildDafBloc } from './blocs/ChildDafBloc';
import { ClassesBloc } from './blocs/ClassesBloc';
import { ClassNoteBloc } from './blocs/ClassNoteBloc';
import { ClassTeacherBloc } from './blocs/ClassTeacherBloc';
import { DafBloc } from './blocs/DafBloc';
import { ExerciceSubmitionBloc } from './blocs/ExerciceSubmitionBloc';
import { LessonDetailsBloc } from './blocs/LessonDetailsBloc';
import { LessonReadBloc } from './blocs/LessonReadBloc';
import { ListSubjectsBloc } from './blocs/ListSubjectsBloc';
import { ListTeachersBloc } from './blocs/ListTeachersBloc';
import { StatisticsBloc } from './blocs/StatisticsBloc';
import { SubjectChapterBloc } from './blocs/SubjectChapterBloc';
import { SubjectDetailsBloc } from './blocs/SubjectDetailsBloc';
import { AgendaDeleteEvent, AgendaLoadedEvent } from './events/AgendaEvent';
import { AgendaHomeworkSubmitEvent } from './events/AgendaHomeworkEvent';
import { AgendaStudentTimetableSumbitEvent, AgendaTimetableSumbitEvent } from './events/AgendaTimetableEvent';
import { ChildDafLoadEvent } from './events/ChildDafEvent';
import { ClassesLoadedEvent } from './events/ClassesEvent';
import { AddClassNoteEvent, EditClassNoteEvent } from './events/ClassNoteEvent';
import { AddClassTeacherEvent } from './events/ClassTeacherEvent';
import { DafLoadAssignEvent, DafLoadEvent } from './events/DafEvent';
import { ExerciceSubmitionSubmit } from './events/ExerciceSubmitionEvent';
import { LessonDetailsLoadEvent } from './events/LessonDetailsEvent';
import { LessonReadLoadEvent } from './events/LessonReadEvent';
import { FetchSubjectsEvent } from './events/ListSubjectsEvent';
import { FetchListTeachersEvent } from './events/ListTeachersEvent';
import { StatisticsLoadEvent } from './events/StatisticsEvent';
import { SubjectChapterLoadEvent } from './events/SubjectChapterEvent';
import { SubjectDetailLoadEvent } from './events/SubjectDetailsEvent';
import { AgendaHomeworkLoading, AgendaHomeworkSubmit } from './states/AgendaHomeworkState';
import { AgendaError, AgendaLoading } from './states/AgendaState';
import { AgendaTimetableSubmit } from './states/AgendaTimetableState';
import { ChildDafError, ChildDafLoading } from './states/ChildDafState';
import { ClassesErrorState, ClassesLoadingState } from './states/ClassesState';
import { ClassNoteEdit, ClassNoteLoaded, ClassNoteLoading } from './states/ClassNoteState';
import { ClassTeacherLoaded, ClassTeacherLoading } from './states/ClassTeacherState';
import { DafAssignLoaded, DafError, DafLoaded, DafLoading } from './states/DafState';
import { ExerciceSubmitionError, ExerciceSubmitionLoading } from './states/ExerciceSubmitionState';
import { LessonDetailsLoaded, LessonDetailsLoading } from './states/LessonDetailsState';
import { LessonReadLoaded, LessonReadLoading } from './states/LessonReadState';
import { ListSubjectsError, ListSubjectsLoading } from './states/ListSubjectsState';
import {
  ListTeachersError,
  ListTeachersLoaded,
  ListTeachersLoading,
  MarkLoaded,
} from './states/ListTeachersState';
import { StatisticsError, StatisticsLoaded, StatisticsLoading } from './states/StatisticsState';
import { SubjectChapterError, SubjectChapterLoading } from './states/SubjectChapterState';
import { SubjectDetailError, SubjectDetailLoading } from './states/SubjectDetailsState';

/**
 * Starts with no handlers of its own: each test installs its answer with `server.use`, and
 * `resetHandlers` removes it again.
 */
const server = setupServer();
/**
 * Calls in order of arrival, filled by `answerAll` only. `body` is the parsed JSON, or undefined
 * for a call sent without one.
 */
const requests: { method: string; path: string; body: unknown }[] = [];

// With 'error', a call that no handler matches fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(async () => {
  // Awaited before the test body runs, so holders, which are built inside the test, come after the
  // reset.
  await freshRun();
  // Emptied in place, since the handler and the checks share this one array; without it
  // `requests[0]` could belong to an earlier case.
  requests.length = 0;
});

/** Every call of the case answers this envelope, over HTTP 200. */
function answerAll(envelope: Record<string, unknown>) {
  // The refusal codes in the cases sit in the envelope's `status_code`, while the HTTP status
  // stays 200. A case with `status_code: 404` therefore tests how the envelope is read, not a
  // transport error.
  server.use(
    http.all(apiUrl('/*'), async ({ request }) => {
      // Read as text first because `JSON.parse` throws on an empty string, which is what a call
      // without a body gives.
      const text = await request.text();
      // Recorded before the answer is returned, so the entry is already there when the holder
      // emits its final state. Only the path is kept: host and query are dropped.
      requests.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? JSON.parse(text) : undefined,
      });
      // The same envelope goes to any method and path under the API root, so a wrong address is
      // noticed only by cases that check `path`.
      return HttpResponse.json(envelope);
    }),
  );
}

/** The states emitted until `count` have arrived (a short wait catches any extra one). */
async function statesOf(holder: Bloc<any, any>, event: object, count: number) {
  // Subscribes before adding the event so that the first emitted state, usually the loading one,
  // isn't missed. The poll rejects if too few states arrive in time, which fails the test.
  const seen: any[] = [];
  holder.subscribe((state) => seen.push(state));
  holder.add(event);
  // At least, not exactly: two states may arrive between two polls, and an exact comparison could
  // then step over its target and never match.
  await expect.poll(() => seen.length).toBeGreaterThanOrEqual(count);
  // A surplus state within these 30 ms lengthens the list and makes the name comparison fail; one
  // that comes later goes unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return seen;
}

/**
 * Gives the concrete class of each state, so an instance of a subclass would not pass for its
 * parent.
 */
const names = (states: any[]) => states.map((state) => state.constructor.name);

/**
 * Holder and event are factories because the table is built when the module loads, before
 * `beforeEach` has run; calling them inside the test gives each case new instances. `states` lists
 * the expected classes in order, without the initial state. `check` receives the last state, and
 * cases about the request ignore it and read `requests`.
 */
type Case = [
  name: string,
  envelope: Record<string, unknown>,
  holder: () => Bloc<any, any>,
  event: () => object,
  states: (abstract new (...args: any[]) => object)[],
  check?: (last: any) => void,
];

/**
 * A status of 200 alone doesn't mean success: data of the wrong kind also ends in the error state.
 * The length of the state list matters too, as it is the number of states waited for: teachers
 * without marks expects three, since the teachers are emitted before the missing marks produce the
 * error.
 */
const CASES: Case[] = [
  [
    'a subject list that is an object fails',
    { status_code: 200, data: { id: 1 } },
    () => new ListSubjectsBloc(),
    () => new FetchSubjectsEvent(),
    [ListSubjectsLoading, ListSubjectsError],
  ],
  [
    'subject details without data',
    { status_code: 200 },
    () => new SubjectDetailsBloc(),
    () => new SubjectDetailLoadEvent(12),
    [SubjectDetailLoading, SubjectDetailError],
    (last) => expect(last.message).toBe('Échec de récupération des détails'),
  ],
  [
    'subject details without data but with a message',
    { status_code: 200, status_message: 'Matière vide' },
    () => new SubjectDetailsBloc(),
    () => new SubjectDetailLoadEvent(12),
    [SubjectDetailLoading, SubjectDetailError],
    (last) => expect(last.message).toBe('Matière vide'),
  ],
  [
    'subject details refused with 404',
    { status_code: 404, status_message: 'Matière introuvable' },
    () => new SubjectDetailsBloc(),
    () => new SubjectDetailLoadEvent(12),
    [SubjectDetailLoading, SubjectDetailError],
    (last) => expect(last.message).toBe('Erreur serveur: 404'),
  ],
  [
    'chapters refused show "Error", never the server message',
    { status_code: 500, status_message: 'Panne' },
    () => new SubjectChapterBloc(),
    () => new SubjectChapterLoadEvent(1),
    [SubjectChapterLoading, SubjectChapterError],
    (last) => expect(last.message).toBe('Error'),
  ],
  [
    'a lesson without data is loaded with no payload',
    { status_code: 200 },
    () => new LessonDetailsBloc(),
    () => new LessonDetailsLoadEvent(1),
    [LessonDetailsLoading, LessonDetailsLoaded],
    (last) => expect(last.payload).toBeUndefined(),
  ],
  [
    'a read report posts "status": true whatever the event says',
    { status_code: 200 },
    () => new LessonReadBloc(),
    () => new LessonReadLoadEvent(4, false),
    [LessonReadLoading, LessonReadLoaded],
    () => expect(requests[0].body).toEqual({ fiche_id: 4, status: true }),
  ],
  [
    'homework lists: null and absent lists are empty',
    { status_code: 200, data: { history: null, classe: [{ id: 1 }] } },
    () => new DafBloc(),
    () => new DafLoadEvent(),
    [DafLoading, DafLoaded],
    (last) => expect([last.history, last.personel, last.classe]).toEqual([[], [], [{ id: 1 }]]),
  ],
  [
    'homework lists: an object in place of a list fails in French',
    { status_code: 200, data: { personel: { id: 1 } } },
    () => new DafBloc(),
    () => new DafLoadEvent(),
    [DafLoading, DafError],
    (last) => expect(last.message).toBe("Une erreur s'est produite"),
  ],
  [
    'an assignment shows the fixed text and sends the day without leading zeros',
    { status_code: 200, status_message: 'Enregistré', data: { id: 3 } },
    () => new DafBloc(),
    () => new DafLoadAssignEvent(42, new Date(2024, 2, 5, 17, 45)),
    [DafLoading, DafAssignLoaded],
    (last) => {
      // The envelope says 'Enregistré', so this proves the server's message is not the one shown.
      expect(last.message).toBe('Le sujet a été ajouté');
      // Months count from 0 in `Date`, so `new Date(2024, 2, 5, 17, 45)` is 5 March and becomes
      // '2024-3-5': no padding, and the time is dropped. `toMatchObject` tolerates further fields.
      expect(requests[0]).toMatchObject({
        path: '/api/homework-to-do/42',
        body: { homework_date: '2024-3-5' },
      });
    },
  ],
  [
    'a child load refused with 500',
    { status_code: 500 },
    () => new ChildDafBloc(),
    () => new ChildDafLoadEvent(7),
    [ChildDafLoading, ChildDafError],
  ],
  [
    'a submission refused without a message',
    { status_code: 422 },
    () => new ExerciceSubmitionBloc(),
    () => new ExerciceSubmitionSubmit({ exercices: [] }, 7),
    [ExerciceSubmitionLoading, ExerciceSubmitionError],
    (last) => expect(last.message).toBe("Une erreur s'est produite lors de la soumission"),
  ],
  [
    'a refused deletion does not reload the agenda',
    { status_code: 404 },
    () => new AgendaBloc(),
    () => new AgendaDeleteEvent(9),
    [AgendaLoading, AgendaError],
    () => expect(requests.map((r) => r.method)).toEqual(['DELETE']),
  ],
  [
    'a pupil\'s diary entry carries the class as the text "null"',
    { status_code: 200 },
    () => new AgendaHomeworkBloc(),
    () => new AgendaHomeworkSubmitEvent(3, 'Lire', null, '2024-03-05 17:45'),
    [AgendaHomeworkLoading, AgendaHomeworkSubmit],
    (last) => {
      // The envelope carries no message, so this text comes from the client.
      expect(last.message).toBe('Ajouté avec succès');
      // The class is the four-letter text 'null', not a JSON null. The other body fields are left
      // to the teacher case that follows, which compares the whole body.
      expect(requests[0]).toMatchObject({
        path: '/api/homework-diary/enseignant',
        body: { classe_id: 'null' },
      });
    },
  ],
  [
    "a teacher's diary entry carries the class as text",
    { status_code: 200 },
    () => new AgendaHomeworkBloc(),
    () => new AgendaHomeworkSubmitEvent(3, 'Lire', 12, '2024-03-05 17:45'),
    [AgendaHomeworkLoading, AgendaHomeworkSubmit],
    () =>
      expect(requests[0].body).toEqual({
        matiere_id: 3,
        libelle: 'Lire',
        classe_id: '12',
        date_devoir: '2024-03-05 17:45',
      }),
  ],
  [
    'a teacher slot without an hour sends null, with no loading state, and shows the server message',
    { status_code: 200, status_message: 'Créneau enregistré' },
    () => new AgendaTimetableBloc(),
    () => new AgendaTimetableSumbitEvent(1, 4, undefined, 'Lundi'),
    [AgendaTimetableSubmit],
    (last) => {
      // Unlike the homework assignment, the server's message does reach the state here.
      expect(last.message).toBe('Créneau enregistré');
      // The missing hour must be an explicit null: `JSON.stringify` leaves out undefined
      // properties, so `heure` would otherwise vanish from the body.
      expect(requests[0]).toMatchObject({
        path: '/api/timetable/enseignant',
        body: { matiere_id: 1, jour: 'Lundi', heure: null, classe_id: 4 },
      });
    },
  ],
  [
    'a pupil slot goes to the pupil path',
    { status_code: 200 },
    () => new AgendaTimetableBloc(),
    () => new AgendaStudentTimetableSumbitEvent(2, 3, 'Mardi'),
    [AgendaTimetableSubmit],
    () =>
      expect(requests[0]).toMatchObject({
        path: '/api/timetable/eleve',
        body: { matiere_id: 2, jour: 'Mardi', heure: 3 },
      }),
  ],
  [
    'classes that are not a list fail',
    { status_code: 200, data: {} },
    () => new ClassesBloc(),
    () => new ClassesLoadedEvent(),
    [ClassesLoadingState, ClassesErrorState],
  ],
  [
    'teachers and marks arrive one after the other',
    { status_code: 200, data: { teachers: [], notes: [] } },
    () => new ListTeachersBloc(),
    () => new FetchListTeachersEvent(),
    [ListTeachersLoading, ListTeachersLoaded, MarkLoaded],
    (last) => expect(last.notes).toEqual([]),
  ],
  [
    'teachers without marks: the teachers, then an error',
    { status_code: 200, data: { teachers: [{ id: 1 }] } },
    () => new ListTeachersBloc(),
    () => new FetchListTeachersEvent(),
    [ListTeachersLoading, ListTeachersLoaded, ListTeachersError],
  ],
  [
    'an added mark is sent with coefficient 1 and the default text',
    { status_code: 200 },
    () => new ClassNoteBloc(),
    () => new AddClassNoteEvent(2, 'DS', '2024-03-05 10:00', 14),
    [ClassNoteLoading, ClassNoteLoaded],
    (last) => {
      // Shown because the envelope has no message of its own.
      expect(last.message).toBe('Note Ajoutée avec success');
      // The event is built without a coefficient, so the 1 is filled in on the client's side.
      expect(requests[0]).toMatchObject({
        path: '/api/class-note',
        body: { matiere_id: 2, libelle: 'DS', note: 14, date: '2024-03-05 10:00', coefficient: 1 },
      });
    },
  ],
  [
    'an edit is posted to the mark and answers the edit state',
    { status_code: 200 },
    () => new ClassNoteBloc(),
    () => new EditClassNoteEvent(7, 2, 'DS', '2024-03-05 10:00', 12.5),
    [ClassNoteLoading, ClassNoteEdit],
    (last) => {
      // Differs from the text of an addition, just as the state class does.
      expect(last.message).toBe('Note mise a jour avec success');
      // The mark's id, 7, travels in the path; an addition uses the same path without an id.
      expect(requests[0].path).toBe('/api/class-note/7');
    },
  ],
  [
    'a teacher without a subject sends a null subject',
    { status_code: 200 },
    () => new ClassTeacherBloc(),
    () => new AddClassTeacherEvent(undefined, 'VTT9N5H3D'),
    [ClassTeacherLoading, ClassTeacherLoaded],
    () => expect(requests[0].body).toEqual({ matiere_id: null, uuid: 'VTT9N5H3D' }),
  ],
  [
    'statistics without data are loaded with no payload',
    { status_code: 200 },
    () => new StatisticsBloc(),
    () => new StatisticsLoadEvent(),
    [StatisticsLoading, StatisticsLoaded],
    (last) => expect(last.payload).toBeUndefined(),
  ],
  [
    'statistics refused without a message',
    { status_code: 500 },
    () => new StatisticsBloc(),
    () => new StatisticsLoadEvent(),
    [StatisticsLoading, StatisticsError],
    (last) => expect(last.message).toBe("Une erreur s'est produite"),
  ],
];

// `it.each` spreads each tuple over the parameters, and '%s' prints its first element as the
// test's title.
describe('learning state holders', () => {
  it.each(CASES)('%s', async (_name, envelope, holder, event, expected, check) => {
    // Must come before the event is added, or its request would find no handler.
    answerAll(envelope);
    const states = await statesOf(holder(), event(), expected.length);
    // Compares order and length as well as names, so a missing, repeated or extra state fails the
    // case.
    expect(names(states)).toEqual(expected.map((type) => type.name));
    // Runs only once the sequence is right, so the check can rely on the type of the last state.
    check?.(states.at(-1));
  });
});

// Covers failures below the envelope: an HTTP 500 whose body is an HTML page, and a request that
// gets no answer at all. Both must end in readable French, not in a parser's or fetch's own
// message.
describe('a failed load carries its French text to the screen', () => {
  // A function, because a response body can be read only once; each request needs a new one.
  const html500 = () => new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500 });
  const holders: [string, () => Bloc<any, any>, () => object][] = [
    ['subjects', () => new ListSubjectsBloc(), () => new FetchSubjectsEvent()],
    ['chapters', () => new SubjectChapterBloc(), () => new SubjectChapterLoadEvent(1)],
    ['a lesson', () => new LessonDetailsBloc(), () => new LessonDetailsLoadEvent(1)],
    ['the agenda', () => new AgendaBloc(), () => new AgendaLoadedEvent()],
  ];
  // Crosses the four holders with the two failures, which gives eight tests. The cast is needed
  // because TypeScript infers arrays of a union here, not tuples.
  it.each(
    holders.flatMap(([name, holder, event]) => [
      [`${name} answered 500 with a page`, holder, event, html500, 'Erreur serveur (500)'],
      [
        `${name} without a connection`,
        holder,
        event,
        () => HttpResponse.error(),
        'Vérifiez votre connexion internet',
      ],
    ]) as [string, () => Bloc<any, any>, () => object, () => Response, string][],
  )('%s', async (_name, holder, event, answer, text) => {
    // Installed directly instead of through `answerAll`, which can only send JSON over HTTP 200;
    // nothing is recorded in `requests` here.
    server.use(http.all(apiUrl('/*'), answer));
    // Two states: loading, then the error.
    const states = await statesOf(holder(), event(), 2);
    // The holders have different error classes, so only the common ending of their names is
    // checked.
    expect(states.at(-1).constructor.name).toMatch(/Error$/);
    expect(states.at(-1).message).toBe(text);
  });
});
