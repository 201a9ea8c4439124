import '../../test/chartEnvironment';
import { render } from '@testing-library/react';
import { Chart } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { EDGE_ROOM, LineChartCanvas } from './LineChartCanvas';
import { buildLineChartDataSet, INITIAL_LINE_CHART } from './lineChartData';

const series = (marks: number[][]) =>
  marks.map((list, i) => ({ subject: `S${i}`, data: list.map((mark) => ({ mark })) }));

describe('a marks line chart', () => {
  it.each([
    ['a peak between two lower marks', [[11, 15, 12]]],
    ['a zigzag at the top of the scale', [[20, 4, 20, 3, 19]]],
    ['a fall to zero after the largest mark', [[18, 0, 9]]],
    [
      'two subjects, the second above the first',
      [
        [8, 14, 17],
        [12, 19, 6, 19],
      ],
    ],
    ['a lone mark, the largest', [[11, 15], [16]]],
  ])('keeps %s inside its chart, drawn whole', (_name, marks) => {
    const dataSet = buildLineChartDataSet(series(marks), INITIAL_LINE_CHART);
    const { container } = render(<LineChartCanvas dataSet={dataSet} />);
    const chart = Chart.getChart(container.querySelector('canvas') as HTMLCanvasElement);
    expect(chart).toBeDefined();
    if (!chart) return;
    // jsdom lays nothing out: the chart gets a phone's width by hand, and draws its curves.
    chart.resize(360, 225);
    chart.draw();
    const area = chart.chartArea;
    const scale = chart.scales.y;
    expect(scale.max).toBe(Math.max(10, ...marks.flat()));
    expect(area.top).toBeGreaterThanOrEqual(EDGE_ROOM);
    for (const [index] of marks.entries()) {
      // The stroke and dot of a mark on the top edge are not cut off there.
      expect(chart.data.datasets[index].clip).toBe(false);
      for (const point of chart.getDatasetMeta(index).data as unknown as Record<string, number>[]) {
        // Each stretch of the curve bends towards its control points: they bound it.
        // (The ends have one control point only.)
        for (const y of [point.y, point.cp1y, point.cp2y].filter((value) => value !== undefined)) {
          expect(y).toBeGreaterThanOrEqual(area.top - 0.01);
          expect(y).toBeLessThanOrEqual(area.bottom + 0.01);
        }
      }
    }
  });
});
