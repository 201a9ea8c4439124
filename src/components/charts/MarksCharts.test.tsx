import '../../test/chartEnvironment';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../core/config';
import { messageQueue } from '../../core/services/messageBar';
import { ChildProfileBloc } from '../../core/state_manager/blocs/ChildProfileBloc';
import { StatisticsBloc } from '../../core/state_manager/blocs/StatisticsBloc';
import { onLoadChildStatData } from '../../core/state_manager/events/ChildProfileEvent';
import { StatisticsLoadEvent } from '../../core/state_manager/events/StatisticsEvent';
import { mswServer } from '../../test/mswServer';
import { renderInNavigator } from '../../test/renderInNavigator';
import { freshRun } from '../../test/testApp';
import { ChildMarksChartWidget } from './ChildMarksChartWidget';
import { MarksLinesChartWidget } from './MarksLinesChartWidget';
import { StudentMarksChartWidget } from './StudentMarksChartWidget';

const server = mswServer();

beforeEach(async () => {
  await freshRun();
  messageQueue.clear();
});

const chart1 = [
  { subject: 'Mathématiques', lessonView: 4, quiz: 2, homework: 1 },
  { subject: 'Anglais', lessonView: '3', quiz: '5', homework: '0' },
];
const chartQuiz = [{ subject: 'Français', data: [{ mark: 12 }, { mark: '15' }] }];

describe('statistics charts', () => {
  it('hand the loaded series to the screen, draw the legend and open the details from it', async () => {
    server.use(
      http.get(apiUrl('/stats'), () =>
        HttpResponse.json({ status_code: 200, data: { chart_1: chart1, chart_quiz: chartQuiz } }),
      ),
    );
    const onChange = vi.fn();
    const view = renderInNavigator(
      <>
        <StudentMarksChartWidget />
        <MarksLinesChartWidget dataKey="chart_quiz" onChange={onChange} />
        <MarksLinesChartWidget dataKey="chart_homework" />
      </>,
    );
    act(() => view.registry.get(StatisticsBloc).add(new StatisticsLoadEvent()));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(chartQuiz));
    expect(screen.getByTestId('marks-lines-chart-chart_quiz').textContent).toContain('FRAN');
    // The homework chart had no list under its key: it keeps its empty legend.
    expect(screen.getByTestId('marks-lines-chart-chart_homework').textContent).toBe('');

    fireEvent.click(screen.getByText('Leçons vues'));
    await waitFor(() => expect(view.names()).toContain('student-stats-details'));
    expect(view.navigator.stack.at(-1)?.settings.arguments).toEqual(chart1);
  });

  it("show the child's statistics error in the message bar", async () => {
    server.use(
      http.get(apiUrl('/stats-child/7'), () =>
        HttpResponse.json({ status_code: 404, status_message: 'Enfant introuvable' }),
      ),
    );
    const view = renderInNavigator(<ChildMarksChartWidget />);
    act(() => view.registry.get(ChildProfileBloc).add(new onLoadChildStatData(7)));
    await waitFor(() => expect(messageQueue.shown?.text).toBe('Enfant introuvable'));
  });
});
