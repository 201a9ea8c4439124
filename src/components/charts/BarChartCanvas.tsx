import './registerCharts';
import type { ChartData, ChartOptions } from 'chart.js';
import { Bar } from 'react-chartjs-2';

export interface BarSeries {
  color: string;
  thickness: number;
  /** One [from, to] range per group. */
  ranges: [number, number][];
}

export interface BarChartCanvasProps {
  labels: string[];
  series: BarSeries[];
  yMax: number;
  aspectRatio: number;
  labelColor: string;
  labelSize: number;
  /** Milliseconds of the transition between data sets; 0 for none. */
  animationMs: number;
}

/** The canvas of the bar charts: bars of one group overlap at its position, from their own start. */
export function BarChartCanvas({
  labels,
  series,
  yMax,
  aspectRatio,
  labelColor,
  labelSize,
  animationMs,
}: BarChartCanvasProps) {
  const data: ChartData<'bar', ([number, number] | null)[]> = {
    labels,
    datasets: series.map((bars) => ({
      // A bar of no height is left out: the canvas would still draw a hairline for it.
      data: bars.ranges.map((range) => (range[1] > range[0] ? range : null)),
      backgroundColor: bars.color,
      barThickness: bars.thickness,
      borderSkipped: false,
      grouped: false,
    })),
  };
  const options: ChartOptions<'bar'> = {
    aspectRatio,
    events: [],
    animation: animationMs > 0 ? { duration: animationMs, easing: 'linear' } : false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: {
        grid: { display: false },
        border: { display: false },
        ticks: { color: labelColor, font: { size: labelSize, weight: 'bold' }, padding: 8, autoSkip: false },
      },
      y: { display: false, min: 0, max: yMax },
    },
  };
  return <Bar data={data} options={options} />;
}
