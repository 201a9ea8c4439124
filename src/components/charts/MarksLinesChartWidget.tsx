import { MarksLinesChart, type MarksLinesChartProps } from './MarksLinesChart';
import { pupilStatistics } from './statisticsSources';

/** The signed-in pupil's marks as curves, following the statistics holder. */
export function MarksLinesChartWidget(props: MarksLinesChartProps) {
  return <MarksLinesChart {...props} source={pupilStatistics} />;
}
