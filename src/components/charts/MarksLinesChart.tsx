import { Box } from '@mui/material';
import { Suspense, useState } from 'react';
import { PLAIN_BAR } from '../../core/appearances/colors';
import { logger } from '../../core/logger';
import { retryingLazy } from '../../core/navigation/retryingLazy';
import { translate } from '../../core/services/GlobalTranslations';
import { showMessage } from '../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { EmptyListText } from '../shared/EmptyListText';
import { LegendsListWidget } from './LegendsListWidget';
import { buildLineChartDataSet, INITIAL_LINE_CHART } from './lineChartData';
import type { StatisticsSource } from './statisticsSources';

const LineChartCanvas = retryingLazy(async () => (await import('./LineChartCanvas')).LineChartCanvas);

export interface MarksLinesChartProps {
  /** "chart_quiz" or "chart_homework". */
  dataKey: string;
  initialList?: unknown[] | null;
  onChange?: (list: unknown[]) => void;
}

/** A marks line chart fed by a statistics holder: one curve per subject and the legend row. */
export function MarksLinesChart({
  dataKey,
  initialList,
  onChange,
  source,
}: MarksLinesChartProps & { source: StatisticsSource }) {
  const [dataSet, setDataSet] = useState(() => buildLineChartDataSet(initialList, INITIAL_LINE_CHART));
  // The series are known once a load brought them, or the page handed them over.
  const [known, setKnown] = useState(() => Array.isArray(initialList));
  useBloc(source.holder);
  useBlocListener(source.holder, (state) => {
    const error = source.errorMessage(state);
    // The same failure as the screen's, in the same look, so that the bar says it once.
    if (error !== undefined) showMessage(null, error, PLAIN_BAR);
    const data = source.loaded(state);
    if (data === undefined) return;
    const series = data[dataKey];
    logger.debug('marks line chart', dataKey, Array.isArray(series) ? series.length : typeof series);
    if (!Array.isArray(series)) return;
    setKnown(true);
    onChange?.(series);
    setDataSet((previous) => buildLineChartDataSet(series, previous));
  });
  return (
    <Box data-testid={`marks-lines-chart-${dataKey}`} sx={{ position: 'relative', p: '8px' }}>
      <Suspense fallback={<Box sx={{ aspectRatio: '1.6' }} />}>
        <LineChartCanvas dataSet={dataSet} />
      </Suspense>
      {known && dataSet.lines.every((line) => line.points.length === 0) && (
        <EmptyListText text={translate.text('empty_marks_chart')} overChart />
      )}
      <Box sx={{ position: 'absolute', right: 10, bottom: 0 }}>
        <LegendsListWidget legends={dataSet.legends} />
      </Box>
    </Box>
  );
}
