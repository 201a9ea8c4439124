/*
 * Checks that a refusal by the mock server reaches the message bar exactly once and in the plain
 * colour. Each case names a screen, the request to refuse and, where the screen's own load is not
 * what fails, a bloc event that sends it. The test starts recording, renders, waits for the
 * refusal to show and then drains the queue, so a second message waiting behind the first is
 * caught too.
 */
import '../test/chartEnvironment';
import { act, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DrawerHeaderInfo } from '../components/shared/drawer/DrawerHeaderInfo';
import { PLAIN_BAR } from '../core/appearances/colors';
import { apiUrl } from '../core/config';
import { type Message, messageQueue } from '../core/services/messageBar';
import type { BlocRegistry } from '../core/state_manager/bloc/BlocRegistry';
import { AgendaTimetableBloc } from '../core/state_manager/blocs/AgendaTimetableBloc';
import { ChildProfileBloc } from '../core/state_manager/blocs/ChildProfileBloc';
import { AgendaStudentTimetableSumbitEvent } from '../core/state_manager/events/AgendaTimetableEvent';
import { onLoadChildStatData } from '../core/state_manager/events/ChildProfileEvent';
import { freshRunInFrench } from '../test/frenchTable';
import { mswServer } from '../test/mswServer';
import { renderInNavigator } from '../test/renderInNavigator';
import { ChildDashboardChartsWindows } from './child_screen/stats/ChildDashboardChartsWindows';
import { ShedulesScreenTwo } from './student_screen/agenda/ShedulesScreenTwo';
import { StudentDashboardChartsWindows } from './student_screen/stats/StudentDashboardChartsWindows';

const server = mswServer();
const REFUSED = 'Refusé par le serveur';
/**
 * The refusal lies in the body: the HTTP status stays at its default of 200. A function, because
 * each request needs its own response, whose body can be read only once.
 */
const refusal = () => HttpResponse.json({ status_code: 500, status_message: REFUSED });

beforeEach(async () => {
  await freshRunInFrench();
  messageQueue.clear();
});

/** Every message the bar shows from now on, each one closed in turn so that what waits behind it shows. */
function recordMessages() {
  // Keeps just the two compared fields, so toEqual does not depend on the rest of a Message.
  const shown: Pick<Message, 'text' | 'color'>[] = [];
  const stop = messageQueue.listen((message) => {
    if (message) shown.push({ text: message.text, color: message.color });
  });
  return {
    async all() {
      // The pause gives a late duplicate time to join the queue before it is drained.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // Closing a message brings up the next one, which the listener records. Two queued refusals
      // would thus give two entries where the test expects one.
      while (messageQueue.shown) act(() => messageQueue.dismiss());
      // Must follow the loop, since the listener is what records the messages while they are
      // drained.
      stop();
      return shown;
    },
  };
}

interface Case {
  screen: () => ReactNode;
  /** What makes the failure happen once the screen is drawn (nothing: its own load fails). */
  fail?: (registry: BlocRegistry) => void;
  /**
   * Has to be the request that the screen or event really sends; otherwise nothing is refused and
   * the wait times out.
   */
  path: string;
  /**
   * Left out, it becomes 'get' through the default in the test's destructuring.
   */
  method?: 'get' | 'post';
}

const CASES: [string, Case][] = [
  [
    "the pupil's statistics, with their charts",
    { screen: () => <StudentDashboardChartsWindows />, path: '/stats' },
  ],
  [
    "a child's statistics, with their charts",
    { screen: () => <ChildDashboardChartsWindows argument="7" />, path: '/stats-child/7' },
  ],
  [
    "the side menu's child card",
    {
      screen: () => <DrawerHeaderInfo onClose={() => undefined} />,
      // The 7 must match the end of the path below.
      fail: (registry) => registry.get(ChildProfileBloc).add(new onLoadChildStatData(7)),
      path: '/stats-child/7',
    },
  ],
  [
    'the pupil’s timetable form on a refused save',
    {
      screen: () => <ShedulesScreenTwo onPreviews={() => undefined} />,
      // Adding the event directly avoids filling in the form.
      fail: (registry) =>
        registry.get(AgendaTimetableBloc).add(new AgendaStudentTimetableSumbitEvent(1, 2, 'Lundi')),
      path: '/timetable/eleve',
      method: 'post',
    },
  ],
];

describe('a failure is said once, in the plain look of the message bar', () => {
  it.each(CASES)('%s', async (_name, { screen, fail, path, method = 'get' }) => {
    // The subject list is answered in every case, so a screen asking for it does not add a failure
    // of its own.
    server.use(
      http[method](apiUrl(path), refusal),
      http.get(apiUrl('/school-subject'), () => HttpResponse.json({ status_code: 200, data: [] })),
    );
    // Recording starts before the render because a screen can fail as soon as it is drawn.
    const messages = recordMessages();
    const { registry } = renderInNavigator(screen());
    if (fail) act(() => fail(registry));
    await waitFor(() => expect(messageQueue.shown?.text).toBe(REFUSED));
    expect(await messages.all()).toEqual([{ text: REFUSED, color: PLAIN_BAR }]);
  });
});
