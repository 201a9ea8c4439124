// The children holder's answers that the development backend never gives.
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../../test/mswServer';
import { freshRun } from '../../../test/testApp';
import { apiUrl } from '../../config';
import type { NavigationService } from '../../NavigationService';
import {
  AddChildrenEvent,
  ChildAgendaLoadedEvent,
  ChildDeleteFromParentEvent,
  FetchChildrenEvent,
  onLoadChildProfileData,
} from '../events/ChildProfileEvent';
import { ChildProfileBloc } from './ChildProfileBloc';

const server = mswServer();
/**
 * Replaced before every test; the tests use its appRepository to set and read the selected child.
 */
let nav: NavigationService;

beforeEach(async () => {
  nav = await freshRun();
});

/**
 * Sets the reply for one method and path. Handlers added with `use` are tried before earlier ones,
 * so this reply wins over a default for the same path.
 */
const answer = (method: 'get' | 'post' | 'delete', path: string, reply: () => Response) =>
  server.use(http[method](apiUrl(path), reply));
/**
 * Returns a function so that each request gets a newly built response; the body of a Response can
 * be read only once.
 */
const envelope = (body: object) => () => HttpResponse.json(body);

/**
 * Runs one event through a new holder and returns the class name of the first state and the whole
 * second state. The subscription comes before `add`, so the loading state cannot be missed.
 */
async function outcome(event: object) {
  const holder = new ChildProfileBloc();
  const seen: any[] = [];
  holder.subscribe((state) => seen.push(state));
  holder.add(event);
  // Each event tested here emits exactly two states, loading and result. One that emits a single
  // state makes this wait time out.
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  return { loading: seen[0].constructor.name, state: seen[1] };
}

describe('ChildProfileBloc', () => {
  // Each row gives a name, the request to answer, the event, the reply, the loading class and the
  // fields expected in the final state. A status of 200 is not enough for success: the attachment
  // without data ends in the error text because its payload must be a list.
  it.each([
    [
      'an empty list',
      'get',
      '/list-child',
      new FetchChildrenEvent(),
      envelope({ status_code: 200, data: [] }),
      'ChildrenLoading',
      { payload: [] },
    ],
    [
      'a list without data',
      'get',
      '/list-child',
      new FetchChildrenEvent(),
      envelope({ status_code: 200, data: null }),
      'ChildrenLoading',
      { message: "Une erreur s'est produite" },
    ],
    [
      'the list offline',
      'get',
      '/list-child',
      new FetchChildrenEvent(),
      () => HttpResponse.error(),
      'ChildrenLoading',
      { message: 'Verifier votre connexion' },
    ],
    [
      'an attachment without message',
      'post',
      '/add-child',
      new AddChildrenEvent([4]),
      envelope({ status_code: 200, data: [] }),
      'ChildrenLoading',
      { message: 'Enregistrement effectuée' },
    ],
    [
      'an attachment without data',
      'post',
      '/add-child',
      new AddChildrenEvent([4]),
      envelope({ status_code: 200 }),
      'ChildrenLoading',
      { message: "Une erreur s'est produite" },
    ],
    [
      'a detachment without message',
      'delete',
      '/delete-child/4',
      new ChildDeleteFromParentEvent(4),
      envelope({ status_code: 200 }),
      'ChildrenLoading',
      { message: 'Compte supprimé' },
    ],
    [
      'an agenda without timetable',
      'get',
      '/timetable-child/4',
      new ChildAgendaLoadedEvent(4),
      envelope({ status_code: 200, data: { agenda_devoirs: {} } }),
      'ChildProfileLoading',
      { homeworkDiary: {}, timetable: null },
    ],
    [
      'the agenda offline',
      'get',
      '/timetable-child/4',
      new ChildAgendaLoadedEvent(4),
      () => HttpResponse.error(),
      'ChildProfileLoading',
      { message: 'Vérifiez votre connexion internet' },
    ],
    [
      'a refusal without message',
      'get',
      '/timetable-child/4',
      new ChildAgendaLoadedEvent(4),
      envelope({ status_code: 404 }),
      'ChildProfileLoading',
      { message: "Une erreur s'est produite" },
    ],
  ] as const)('%s', async (_name, method, path, event, reply, loading, expected) => {
    // The reply has to be in place before the event is added, because handling the event sends the
    // request.
    answer(method, path, reply);
    const result = await outcome(event);
    expect(result.loading).toBe(loading);
    // Compares only the listed fields, so the class of the final state is not checked.
    expect(result.state).toMatchObject(expected);
  });

  // Child 1 is stored, then the profile of child 2 arrives without its "user" part. The holder
  // builds the record before it stores anything, so the failure must leave child 1 selected.
  it('keeps the selected child when a profile comes without "user"', async () => {
    await nav.appRepository.persistChild({ id: 1, first_name: 'Awa' });
    answer('get', '/child-profile/2', envelope({ status_code: 200, data: { matiere: [] } }));
    const { state } = await outcome(new onLoadChildProfileData(2));
    expect(state).toMatchObject({ message: "Une erreur s'est produite" });
    expect(await nav.appRepository.getChild()).toEqual({ id: 1, first_name: 'Awa' });
  });

  // Child 1 is selected in both rows: detaching 1 leaves null, detaching 2 leaves child 1 in
  // place.
  it.each([
    ['the selected child', 1, null],
    ['another child', 2, { id: 1 }],
  ])('forgets the selection only when detaching %s', async (_name, detached, remaining) => {
    await nav.appRepository.persistChild({ id: 1 });
    answer('delete', `/delete-child/${detached}`, envelope({ status_code: 200, status_message: 'Retiré' }));
    const { state } = await outcome(new ChildDeleteFromParentEvent(detached));
    expect(state).toMatchObject({ message: 'Retiré' });
    // The holder calls clearChild before it returns the success state, so the clearing has begun
    // by the time this reads the child.
    expect(await nav.appRepository.getChild()).toEqual(remaining);
  });
});
