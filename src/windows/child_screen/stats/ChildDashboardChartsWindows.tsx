/*
 * Opens the statistics page for one child. On mount it sends a load event with the page's argument
 * to ChildProfileBloc, and a listener passes the loaded payload to the shared charts content,
 * which DashboardChartsView draws with the two child chart widgets. The name shown comes from the
 * repository's child, not from the argument.
 */
import { useEffect, useState } from 'react';
import { ChildMarksChartWidget } from '../../../components/charts/ChildMarksChartWidget';
import { ChildMarksLinesChartWidget } from '../../../components/charts/ChildMarksLinesChartWidget';
import { PLAIN_BAR } from '../../../core/appearances/colors';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { messageQueue } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { onLoadChildStatData } from '../../../core/state_manager/events/ChildProfileEvent';
import {
  ChildProfileError,
  type ChildProfileState,
  StatsLoadedState,
} from '../../../core/state_manager/states/ChildProfileState';
import { DashboardChartsView, useChartsContent } from '../../student_screen/stats/DashboardChartsView';
import { childName } from '../dashboard/childFigures';

/** The statistics of the child whose id the page was opened with. */
export function ChildDashboardChartsWindows({ argument }: { argument?: unknown }) {
  const childProfileBloc = useBloc(ChildProfileBloc);
  const charts = useChartsContent();
  // Taken once: the page keeps naming the child it was opened for.
  const [name] = useState(() => childName(AppRepository.instance.child));

  useBlocListener<ChildProfileState, ChildProfileBloc>(ChildProfileBloc, (state) => {
    // A failure goes to the shared message bar and hands nothing to the charts content.
    if (state instanceof ChildProfileError) messageQueue.show(state.message, PLAIN_BAR);
    if (state instanceof StatsLoadedState) charts.received(state.payload);
    // Runs for every state, errors included, and comes after received so that the rebuild works
    // with the new payload.
    charts.rebuild();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load when the page opens
  useEffect(() => {
    // A later change of argument does not load again, so another child needs a newly mounted page.
    // The dashboard's button pushes the id as text, "7" for child 7.
    childProfileBloc.add(new onLoadChildStatData(argument));
  }, []);

  return (
    <DashboardChartsView
      testId="child-dashboard-charts"
      content={charts.content}
      onChartList={(key, list) => charts.setChartLists((lists) => ({ ...lists, [key]: list }))}
      BarChart={ChildMarksChartWidget}
      LinesChart={ChildMarksLinesChartWidget}
      child={{ name }}
    />
  );
}
