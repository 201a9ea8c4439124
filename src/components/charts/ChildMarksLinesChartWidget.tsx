import { MarksLinesChart, type MarksLinesChartProps } from './MarksLinesChart';
import { childStatistics } from './statisticsSources';

/** The selected child's marks as curves, following the child profile holder. */
export function ChildMarksLinesChartWidget(props: MarksLinesChartProps) {
  return <MarksLinesChart {...props} source={childStatistics} />;
}
