import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/appearances/AppColors';
import { subjectLabel } from '../../core/constants';
import {
  buildSingleBarDataSet,
  buildStackedBarDataSet,
  INITIAL_STACKED_BARS,
  singleTop,
  stackedTop,
} from './barChartData';
import { readChartNumber } from './chartNumbers';
import { leftAxisLabel } from './leftAxisLabel';
import { buildLineChartDataSet, INITIAL_LINE_CHART } from './lineChartData';

const series = (subject: string, marks: unknown[]) => ({ subject, data: marks.map((mark) => ({ mark })) });

describe('chart numbers', () => {
  it.each([
    [12, 12],
    ['15.00', 15],
    ['12,5', 12.5],
    [' 7 ', 7],
    [0, 0],
    ['', null],
    ['douze', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readChartNumber(value)).toBe(expected);
  });
});

describe('line chart data set', () => {
  it('draws one coloured line per subject with the bounds and legend', () => {
    const set = buildLineChartDataSet(
      [series('Français', [12, 15]), series('Anglais', [8, '14', 17])],
      INITIAL_LINE_CHART,
    );
    expect(set.lines.map((line) => line.color)).toEqual([
      AppColors.contentColorPurple,
      AppColors.contentColorGreen,
    ]);
    expect(set.lines[1].points).toEqual([
      { x: 0, y: 8 },
      { x: 1, y: 14 },
      { x: 2, y: 17 },
    ]);
    expect([set.maxX, set.maxY]).toEqual([3, 17]);
    expect(set.legends.map((legend) => subjectLabel(legend.subject))).toEqual(['FRAN', 'ANG']);
  });

  it.each([
    ['an empty list', []],
    ['a missing key', undefined],
    ['a map instead of a list', { subject: 'Maths' }],
  ])('keeps the previous chart for %s', (_case, value) => {
    const previous = buildLineChartDataSet([series('Français', [12])], INITIAL_LINE_CHART);
    expect(buildLineChartDataSet(value, previous)).toBe(previous);
  });

  it('keeps Y at 10 or more, X at the longest series, and cycles the nine colours', () => {
    const ten = Array.from({ length: 10 }, (_, i) =>
      series(`S${String(i)}`, i === 0 ? [1, 2, 3, 4, 5] : [3, 4]),
    );
    const set = buildLineChartDataSet(ten, INITIAL_LINE_CHART);
    expect([set.maxX, set.maxY]).toEqual([5, 10]);
    expect(set.lines[9].color).toBe(AppColors.contentColorPurple);
    // The Y bound never falls back once it has grown.
    const grown = buildLineChartDataSet([series('A', [18])], INITIAL_LINE_CHART);
    expect(buildLineChartDataSet([series('A', [4])], grown).maxY).toBe(18);
  });

  it('skips bad marks and bad series without losing the others, and never repeats legends', () => {
    const input = [
      series('Maths', [12, 'abs', null, 14]),
      'not a series',
      series('SVT', []),
      series('Inconnue', [9]),
    ];
    const set = buildLineChartDataSet(input, INITIAL_LINE_CHART);
    expect(set.lines.map((line) => line.subject)).toEqual(['Maths', 'SVT', 'Inconnue']);
    expect(set.lines[0].points).toEqual([
      { x: 0, y: 12 },
      { x: 3, y: 14 },
    ]);
    expect(set.maxX).toBe(4);
    expect(subjectLabel('Inconnue')).toBe('Inconnue');
    expect(buildLineChartDataSet(input, set).legends).toHaveLength(3);
  });

  it('labels only 0, 5, 10, 15 and 20 on the left axis', () => {
    expect([0, 1, 5, 10, 14, 15, 20, 25].map(leftAxisLabel)).toEqual([
      '0',
      '',
      '5',
      '10',
      '',
      '15',
      '20',
      '',
    ]);
  });
});

describe('stacked bar data set', () => {
  it('stacks lessons, interrogations and homework with running maxima', () => {
    const set = buildStackedBarDataSet(
      [
        { subject: 'Mathématiques', lessonView: 4, quiz: 2, homework: 1 },
        { subject: 'Anglais', lessonView: '3', quiz: '5', homework: '0' },
      ],
      INITIAL_STACKED_BARS,
    );
    expect([set.maxLessonY, set.maxQuizY, set.maxHomeworkY]).toEqual([4, 9, 10]);
    expect(stackedTop(set)).toBeCloseTo(10.6);
    expect(set.groups.map((group) => subjectLabel(group.subject))).toEqual(['MATH', 'ANG']);
    expect(set.groups[0].quiz).toEqual([4.2, 6.2]);
    const homework = set.groups[1].homework;
    expect(homework[0]).toBeCloseTo(8.4);
    expect(homework[1] - homework[0]).toBe(0);
  });

  it('keeps the chart for an empty list, counts bad numbers as 0 and skips bad entries', () => {
    expect(buildStackedBarDataSet([], INITIAL_STACKED_BARS)).toBe(INITIAL_STACKED_BARS);
    const set = buildStackedBarDataSet(
      [null, { subject: 'SVT', lessonView: 'beaucoup', quiz: 2 }, { lessonView: 1, quiz: 0, homework: 0 }],
      INITIAL_STACKED_BARS,
    );
    expect(set.groups.map((group) => [group.x, group.subject, group.lessons])).toEqual([
      [0, 'SVT', [0, 0]],
      [1, '', [0, 1]],
    ]);
    expect([set.maxLessonY, set.maxQuizY, set.maxHomeworkY]).toEqual([1, 3, 3]);
  });
});

describe('single bar data set', () => {
  it.each([
    ['values 3, 7, 5', [3, 7, '5'], [3, 7, 5], 7],
    ['an empty list', [], [], 1],
    ['only zeros', [0, '0'], [0, 0], 1],
    ['a bad value', ['n/a', 2], [0, 2], 2],
  ])('%s', (_case, values, bars, top) => {
    const set = buildSingleBarDataSet(values.map((value, i) => ({ name: `S${String(i)}`, value })));
    expect(set.bars.map((bar) => bar.value)).toEqual(bars);
    expect(singleTop(set)).toBe(top);
  });
});
