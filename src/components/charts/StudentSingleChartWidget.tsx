import { Box } from '@mui/material';
import { Suspense, useState } from 'react';
import { type Argb, css } from '../../core/appearances/colors';
import { subjectLabel } from '../../core/constants';
import { retryingLazy } from '../../core/navigation/retryingLazy';
import { buildSingleBarDataSet, singleTop } from './barChartData';

const BarChartCanvas = retryingLazy(async () => (await import('./BarChartCanvas')).BarChartCanvas);

/** One bar per {"name", "value"} entry in one colour; it draws the list it was created with. */
export function StudentSingleChartWidget({ color, list }: { color: Argb; list: unknown[] }) {
  const [dataSet] = useState(() => buildSingleBarDataSet(list));
  return (
    <Box data-testid="single-bar-chart" sx={{ p: '24px' }}>
      <Suspense fallback={<Box sx={{ aspectRatio: '2' }} />}>
        <BarChartCanvas
          labels={dataSet.bars.map((bar) => subjectLabel(bar.name))}
          series={[{ color: css(color), thickness: 14, ranges: dataSet.bars.map((bar) => [0, bar.value]) }]}
          yMax={singleTop(dataSet)}
          aspectRatio={2}
          labelColor="#000000"
          labelSize={7}
          animationMs={0}
        />
      </Suspense>
    </Box>
  );
}
