import { asRecord, nameText, readChartNumber } from './chartNumbers';

/** The space between two stacked bars of one subject. */
export const BAR_GAP = 0.2;

/** One subject's three stacked bars, each a [from, to] range. */
export interface StackedBarGroup {
  x: number;
  subject: string;
  lessons: [number, number];
  quiz: [number, number];
  homework: [number, number];
}

export interface StackedBarDataSet {
  groups: StackedBarGroup[];
  maxLessonY: number;
  maxQuizY: number;
  maxHomeworkY: number;
}

export const INITIAL_STACKED_BARS: StackedBarDataSet = {
  groups: [],
  maxLessonY: 0,
  maxQuizY: 0,
  maxHomeworkY: 0,
};

/** A count that is no number counts as nothing seen or done. */
const count = (value: unknown) => readChartNumber(value) ?? 0;

export function generateGroupData(
  x: number,
  subject: string,
  L: number,
  Q: number,
  H: number,
): StackedBarGroup {
  return {
    x,
    subject,
    lessons: [0, L],
    quiz: [L + BAR_GAP, L + BAR_GAP + Q],
    homework: [L + Q + 2 * BAR_GAP, L + Q + 2 * BAR_GAP + H],
  };
}

/**
 * Turns the "chart_1" entries {"subject", "lessonView", "quiz", "homework"} into stacked groups.
 * An empty or missing list keeps the previous chart; an entry that is not a map is skipped.
 * The three maxima are running totals, so the top of the chart holds the tallest possible stack.
 */
export function buildStackedBarDataSet(entries: unknown, previous: StackedBarDataSet): StackedBarDataSet {
  if (!Array.isArray(entries) || entries.length === 0) return previous;
  const groups: StackedBarGroup[] = [];
  let lessons = 0;
  let quiz = 0;
  let homework = 0;
  for (const entry of entries) {
    const record = asRecord(entry);
    if (!record) continue;
    const L = count(record.lessonView);
    const Q = count(record.quiz);
    const H = count(record.homework);
    lessons = Math.max(lessons, L);
    quiz = Math.max(quiz, Q);
    homework = Math.max(homework, H);
    groups.push(generateGroupData(groups.length, nameText(record.subject), L, Q, H));
  }
  const maxLessonY = lessons;
  const maxQuizY = maxLessonY + quiz;
  return { groups, maxLessonY, maxQuizY, maxHomeworkY: maxQuizY + homework };
}

/** The top of the stacked chart's Y axis. */
export function stackedTop(dataSet: StackedBarDataSet): number {
  return dataSet.maxHomeworkY + 3 * BAR_GAP;
}

export interface SingleBar {
  name: string;
  value: number;
}

export interface SingleBarDataSet {
  bars: SingleBar[];
  maxValue: number;
}

/** One bar per {"name", "value"} entry; a value that is no number draws no bar (0). */
export function buildSingleBarDataSet(list: unknown): SingleBarDataSet {
  const bars: SingleBar[] = [];
  let maxValue = 0;
  if (!Array.isArray(list)) return { bars, maxValue };
  for (const entry of list) {
    const record = asRecord(entry);
    if (!record) continue;
    const value = count(record.value);
    maxValue = Math.max(maxValue, value);
    bars.push({ name: nameText(record.name), value });
  }
  return { bars, maxValue };
}

/** The top of a one-colour chart; with every value 0 the axis still spans one unit. */
export function singleTop(dataSet: SingleBarDataSet): number {
  return dataSet.maxValue > 0 ? dataSet.maxValue : 1;
}
