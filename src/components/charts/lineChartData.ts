import { AppColors } from '../../core/appearances/AppColors';
import type { Argb } from '../../core/appearances/colors';
import { asRecord, nameText, readChartNumber } from './chartNumbers';
import { Legend } from './Legend';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface MarksLine {
  subject: string;
  color: Argb;
  points: ChartPoint[];
}

/** What a marks line chart draws: one line per subject, the legend and the axis bounds. */
export interface LineChartDataSet {
  maxX: number;
  maxY: number;
  legends: Legend[];
  lines: MarksLine[];
}

/** The series colours, in the order the lines take them. */
export const LINE_COLORS: readonly Argb[] = AppColors.childChartSeries;

export const INITIAL_LINE_CHART: LineChartDataSet = { maxX: 10, maxY: 10, legends: [], lines: [] };

/**
 * Turns series [{"subject", "data": [{"mark"}]}] into lines. An empty or missing list keeps the
 * previous chart. The Y bound only grows (it starts at 10); the X bound is the longest series.
 * A mark that is no number leaves its position empty; a series that is not a map is skipped.
 */
export function buildLineChartDataSet(series: unknown, previous: LineChartDataSet): LineChartDataSet {
  if (!Array.isArray(series) || series.length === 0) return previous;
  let maxX = 0;
  let maxY = previous.maxY;
  const legends: Legend[] = [];
  const lines: MarksLine[] = [];
  series.forEach((item, i) => {
    const record = asRecord(item);
    if (!record) return;
    const data = Array.isArray(record.data) ? record.data : [];
    const points: ChartPoint[] = [];
    data.forEach((entry, j) => {
      const mark = readChartNumber(asRecord(entry)?.mark);
      if (mark !== null) points.push({ x: j, y: mark });
    });
    maxX = Math.max(maxX, data.length);
    maxY = Math.max(maxY, ...points.map((point) => point.y), 0);
    const color = LINE_COLORS[i % LINE_COLORS.length];
    const subject = nameText(record.subject);
    legends.push(new Legend(subject, color));
    lines.push({ subject, color, points });
  });
  return { maxX, maxY, legends, lines };
}
