import { MarksBarsChart } from './MarksBarsChart';
import { childStatistics } from './statisticsSources';

/** The selected child's activity per subject as stacked bars. */
export function ChildMarksChartWidget() {
  return <MarksBarsChart source={childStatistics} />;
}
