import { MarksBarsChart } from './MarksBarsChart';
import { pupilStatistics } from './statisticsSources';

/** The signed-in pupil's activity per subject as stacked bars. */
export function StudentMarksChartWidget() {
  return <MarksBarsChart source={pupilStatistics} />;
}
