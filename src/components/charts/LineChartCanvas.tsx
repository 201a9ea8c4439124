import './registerCharts';
import type { ChartData, ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import { css } from '../../core/appearances/colors';
// Only types from the data module: the canvas's own chunk must not take in code that other
// screens share (they would then load the chart library with it).
import { leftAxisLabel } from './leftAxisLabel';
import type { LineChartDataSet } from './lineChartData';

const AXIS_BORDER = { display: true, color: '#000000', width: 2 };
/** Room around the chart for half a stroke and a lone mark's dot on its edges. */
export const EDGE_ROOM = 4;

/** The canvas of a marks line chart; loaded with the chart library on first use. */
export function LineChartCanvas({ dataSet }: { dataSet: LineChartDataSet }) {
  const data: ChartData<'line', { x: number; y: number }[]> = {
    datasets: dataSet.lines.map((line) => ({
      label: line.subject,
      data: line.points,
      borderColor: css(line.color),
      backgroundColor: css(line.color),
      tension: 0.35,
      // Smoothing that never overshoots a mark: a curve stays between the marks it joins, so inside its chart.
      cubicInterpolationMode: 'monotone',
      borderWidth: 2,
      borderCapStyle: 'round',
      // A lone mark has no line to show it, so it gets a dot.
      pointRadius: line.points.length === 1 ? 3 : 0,
      pointHoverRadius: 4,
      fill: false,
      // The largest mark lies on the chart's top edge: its stroke and dot are drawn whole, in the padding.
      clip: false as const,
    })),
  };
  const options: ChartOptions<'line'> = {
    aspectRatio: 1.6,
    layout: { padding: { top: EDGE_ROOM, right: EDGE_ROOM } },
    animation: false,
    parsing: false,
    interaction: { mode: 'nearest', axis: 'x', intersect: false },
    plugins: {
      legend: { display: false },
      tooltip: { backgroundColor: 'rgba(158, 158, 158, 0.3)', titleColor: '#000', displayColors: false },
    },
    scales: {
      x: {
        type: 'linear',
        min: 0,
        max: dataSet.maxX,
        grid: { display: false },
        border: AXIS_BORDER,
        ticks: { stepSize: 1, callback: () => '' },
      },
      y: {
        type: 'linear',
        min: 0,
        max: dataSet.maxY,
        grid: { display: false },
        border: AXIS_BORDER,
        afterFit: (scale) => {
          scale.width = 40;
        },
        ticks: {
          stepSize: 1,
          autoSkip: false,
          color: '#000',
          font: { size: 10, weight: 'bold' },
          callback: (value) => leftAxisLabel(Number(value)),
        },
      },
    },
  };
  return <Line data={data} options={options} />;
}
