/*
 * Connects the pupil's StatisticsBloc to the shared DashboardChartsView. Opening the page adds a
 * load event, the listener passes the loaded payload to the content held by useChartsContent, and
 * the view draws from that content. The two chart components are passed in as props, so the view
 * itself does not choose them.
 */
import { useEffect } from 'react';
import { MarksLinesChartWidget } from '../../../components/charts/MarksLinesChartWidget';
import { StudentMarksChartWidget } from '../../../components/charts/StudentMarksChartWidget';
import { PLAIN_BAR } from '../../../core/appearances/colors';
import { messageQueue } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { StatisticsBloc } from '../../../core/state_manager/blocs/StatisticsBloc';
import { StatisticsLoadEvent } from '../../../core/state_manager/events/StatisticsEvent';
import {
  StatisticsError,
  StatisticsLoaded,
  type StatisticsState,
} from '../../../core/state_manager/states/StatisticsState';
import { DashboardChartsView, useChartsContent } from './DashboardChartsView';

/** The pupil's statistics: activity per subject, next diary entry and homework, marks curves. */
export function StudentDashboardChartsWindows() {
  const statistics = useBloc(StatisticsBloc);
  const charts = useChartsContent();

  // The payload is handed to received before rebuild is called. The rebuild call follows every
  // state the listener gets, errors and loading included.
  useBlocListener(StatisticsBloc, (state: StatisticsState) => {
    if (state instanceof StatisticsError) messageQueue.show(state.message, PLAIN_BAR);
    if (state instanceof StatisticsLoaded) charts.received(state.payload);
    charts.rebuild();
  });
  // Sends one request per mount; it would run again only if useBloc returned another bloc
  // instance.
  useEffect(() => {
    statistics.add(new StatisticsLoadEvent());
  }, [statistics]);

  return (
    <DashboardChartsView
      testId="student-dashboard-charts"
      content={charts.content}
      onChartList={(key, list) => charts.setChartLists((lists) => ({ ...lists, [key]: list }))}
      BarChart={StudentMarksChartWidget}
      LinesChart={MarksLinesChartWidget}
    />
  );
}
