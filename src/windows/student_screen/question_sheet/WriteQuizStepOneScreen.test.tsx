/*
 * Tests the sheet detail from loading to scheduling, starting and downloading, with HTTP faked by
 * msw and the downloader replaced by mocks. The clock's date is fixed because the calendar's range
 * and the posted dates depend on today. Most tests prepare the backend first, render with show,
 * wait for the question count as the sign that the sheet has loaded, and then act. Scheduling is
 * judged by the recorded posts, and downloading by the mock calls and the route that was opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../components/shared/modals/OverlayHost';
import { closeAllOverlays } from '../../../components/shared/modals/overlays';
import { apiUrl } from '../../../core/config';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/NavigationService';
import { messageQueue } from '../../../core/services/messageBar';
import { freshRunInFrench } from '../../../test/frenchTable';
import { mswServer } from '../../../test/mswServer';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { WriteQuizStepOneScreen } from './WriteQuizStepOneScreen';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const downloader = vi.hoisted(() => ({
  findByFileName: vi.fn(),
  enqueueDocument: vi.fn(),
  remove: vi.fn(),
  readFile: vi.fn(),
  registerCallback: vi.fn(),
  loadTasks: vi.fn(async () => []),
}));
// The module's other exports stay real; only the shared downloader instance is replaced.
vi.mock('../../../core/services/BackgroundDownloader', async (original) => ({
  ...(await original<object>()),
  backgroundDownloader: downloader,
}));

const server = mswServer();
/**
 * To-do posts in order of arrival. An empty list proves that nothing was scheduled.
 */
let posted: { path: string; body: unknown }[];

beforeEach(async () => {
  await freshRunInFrench();
  posted = [];
  messageQueue.clear();
  // Only the clock is fixed: the fake backend's promises must still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2025 at 10:30, the "today" of all the tests here.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
  // Overlays are closed after each test so that a calendar left open cannot be found by the next
  // one. Closing updates mounted components, hence act.
  act(() => closeAllOverlays());
});

/**
 * The HTTP status stays 200 even for a failure: the outcome is carried by status_code in the body,
 * so the code under test has to read it there.
 */
const envelope = (data: unknown, status = 200, message = 'ok') =>
  HttpResponse.json({ status_code: status, status_message: message, data });

/** The sheet answers once `release` is called (or at once); every to-do post is recorded. */
function backend(sheetPath: string, sheet: unknown) {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already points to the real resolver when
  // backend returns.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let hold = false;
  server.use(
    http.get(apiUrl(sheetPath), async () => {
      // The hold is read when the request arrives, so holdSheet must be called before the page is
      // shown. Requests made during the hold wait for the same promise and are answered together.
      if (hold) await held;
      return sheet === 'fail' ? envelope(null, 500, 'Erreur') : envelope(sheet);
    }),
    http.post(apiUrl('/:kind/:id'), async ({ request, params }) => {
      posted.push({ path: `/${params.kind}/${params.id}`, body: await request.json() });
      return envelope(null, 200, 'Le sujet a été ajouté à vos devoirs à faire');
    }),
  );
  return {
    holdSheet: () => {
      hold = true;
    },
    release: () => release(),
  };
}

/**
 * OverlayHost is rendered beside the page because the calendar dialog appears there.
 */
function show(isHomeWork: boolean, sheet: Record<string, unknown>, onStart = vi.fn()) {
  const view = renderInNavigator(
    <>
      <WriteQuizStepOneScreen isHomeWork={isHomeWork} sheet={sheet} onStart={onStart} />
      <OverlayHost />
    </>,
  );
  return { ...view, onStart };
}

const addButton = () => screen.getByRole('button', { name: 'Ajouter à mes devoirs à faire' });

/**
 * Picks a day and confirms, or cancels when the label is null. It waits for the dialog to go, so
 * that a following call finds its own dialog and not the closing one.
 */
async function pickInCalendar(dayLabel: string | null) {
  const dialog = await screen.findByRole('dialog');
  if (dayLabel) fireEvent.click(within(dialog).getByRole('button', { name: dayLabel }));
  fireEvent.click(within(dialog).getByRole('button', { name: dayLabel === null ? 'Annuler' : 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('WriteQuizStepOneScreen', () => {
  it('loads a homework by its homework id and sets it aside on the picked day, without leading zeros', async () => {
    const homework = { id: 15, title: 'Devoir : triangles', exercices: [{ id: 1 }, { id: 2 }], year: '2025' };
    backend('/homework/15', homework);
    // The list record has id 3 and homework_id 15. The backend answers only for 15, so the load
    // succeeds only if the homework id is used.
    show(true, { id: 3, homework_id: 15, title: 'Devoir' });

    await screen.findByText('2 question(s)');
    // The answer has no country_code, so the card falls back to CI.
    expect(screen.getByTestId('sheet-card')).toHaveTextContent('CI');
    fireEvent.click(addButton());
    await pickInCalendar(null);
    expect(posted).toEqual([]);

    fireEvent.click(addButton());
    await pickInCalendar('9 mars 2025');
    // 9 March is sent as 2025-3-9, not 2025-03-09, and to the loaded homework's id.
    await waitFor(() =>
      expect(posted).toEqual([{ path: '/homework-to-do/15', body: { homework_date: '2025-3-9' } }]),
    );
    await waitFor(() => expect(messageQueue.shown?.text).toBe('Le sujet a été ajouté'));
  });

  it('neither schedules nor starts a sheet before it has loaded, and asks for it again instead', async () => {
    const quiz = { id: 7, title: 'Quiz 1', exercices: [{}, {}, {}, {}] };
    const fake = backend('/interrogation/7', quiz);
    fake.holdSheet();
    const { onStart } = show(false, { id: 7, title: 'Quiz 1' });

    // Waiting for the overlay ensures that the first request is under way, so both clicks below
    // fall in the unloaded state.
    await screen.findByTestId('sheet-loading');
    fireEvent.click(addButton());
    fireEvent.click(screen.getAllByRole('button', { name: 'Faire le test en ligne' })[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onStart).not.toHaveBeenCalled();

    act(() => fake.release());
    await screen.findByText('4 question(s)');
    fireEvent.click(screen.getAllByRole('button', { name: 'Faire le test en ligne' })[0]);
    expect(onStart).toHaveBeenCalledWith(quiz);
    fireEvent.click(addButton());
    // Cancelling first checks that a dismissed calendar does not block the next attempt. The day
    // then picked is today, the first one allowed.
    await pickInCalendar(null);
    fireEvent.click(addButton());
    await pickInCalendar('5 mars 2025');
    await waitFor(() =>
      expect(posted).toEqual([{ path: '/interrogation-to-do/7', body: { interrogation_date: '2025-3-5' } }]),
    );
  });

  it('keeps the list record when loading fails, and a tap then retries the load', async () => {
    let asked = 0;
    server.use(
      http.get(apiUrl('/homework/15'), () => {
        asked += 1;
        return envelope(null, 500, 'Erreur');
      }),
    );
    const { onStart } = show(true, { homework_id: 15, title: 'Devoir' });
    // The first request and the end of loading are both awaited before the tap, so the second
    // request can only come from the tap.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('sheet-loading')).toBeNull());
    // The list record, which has no exercises, is still the one displayed, hence 0.
    expect(screen.getByText('0 question(s)')).toBeInTheDocument();
    fireEvent.click(addButton());
    await waitFor(() => expect(asked).toBe(2));
    expect(onStart).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows a parent the child's homework without starting or scheduling it", async () => {
    // Set before rendering, because the page reads the user type while it renders.
    locator.get(NavigationService).appRepository.userType = 'PARENT';
    backend('/homework/15', { id: 15, exercices: [{}] });
    show(true, { homework_id: 15 });
    await screen.findByText('1 question(s)');
    expect(screen.queryByRole('button', { name: 'Faire le devoir en ligne' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter à mes devoirs à faire' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aperçu du sujet' })).toBeEnabled();
  });

  it('offers only today to a year ahead', async () => {
    backend('/interrogation/7', { id: 7, exercices: [{}] });
    show(false, { id: 7 });
    await screen.findByText('1 question(s)');
    fireEvent.click(addButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '4 mars 2025' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: '5 mars 2025' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
    // Twelve steps lead from March 2025 to March 2026, the last month offered, where the 5th is
    // the final selectable day.
    for (let month = 0; month < 12; month++)
      fireEvent.click(within(dialog).getByRole('button', { name: 'Mois suivant' }));
    expect(within(dialog).getByRole('button', { name: 'Mois suivant' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: '5 mars 2026' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: '6 mars 2026' })).toBeDisabled();
  });

  // Each row gives the status of the task already known for the file (null for no task), whether a
  // download is queued, whether the old task is removed, and the page that opens.
  it.each([
    ['no task yet: it downloads and opens the download centre', null, true, false, '/download-center'],
    ['a finished task: it opens the file', 3, false, false, 'DownloadedFileScreen'],
    ['a task under way: the download centre', 2, false, false, '/download-center'],
    ['a failed task: it is started again', 4, true, true, '/download-center'],
  ])('downloading with %s', async (_, status, enqueues, removes, opened) => {
    // The mocks are shared by the rows, so calls counted in one row must not leak into the next.
    for (const mock of Object.values(downloader)) mock.mockClear();
    downloader.findByFileName.mockResolvedValue(
      status === null ? [] : [{ taskId: 'old', status, progress: 0, filename: 'Fiche_Test_7.pdf' }],
    );
    // Any truthy id counts as queued, and the page then opens the download centre.
    downloader.enqueueDocument.mockResolvedValue('new');
    downloader.readFile.mockResolvedValue(new Blob(['%PDF'], { type: 'application/pdf' }));
    backend('/interrogation/7', { id: 7, title: 'Test', exercices: [{}] });
    const { navigator, names } = show(false, { id: 7, title: 'Test' });
    fireEvent.click(await screen.findByRole('button', { name: 'Télécharger le document' }));
    await waitFor(() => expect(navigator.stack.length).toBe(2));
    expect(downloader.findByFileName).toHaveBeenCalledWith('Fiche_Test_7.pdf');
    expect(downloader.remove.mock.calls).toEqual(removes ? [['old']] : []);
    expect(downloader.enqueueDocument.mock.calls).toEqual(
      enqueues ? [[expect.stringMatching(/\/get-interrogation-pdf\/7$/), 'Fiche_Test_7.pdf']] : [],
    );
    expect(downloader.readFile.mock.calls).toEqual(status === 3 ? [['old']] : []);
    // The page showing the file has no route name in the stack, so a missing second name stands
    // for it.
    expect(names()[1] ?? 'DownloadedFileScreen').toBe(opened);
  });
});
