/*
 * Turns the raw figures of several runs into medians per step, holds them against budgets and
 * prints the result as text tables. summarize reduces the runs to one Summary per step, which
 * printReport sets beside the reference page and, if given, an earlier saved run. The backend's
 * throughput and growth figures go through their own limits. What exceeds a limit is gathered in
 * one list, which is printed last and returned to the caller.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Growth, Throughput } from './backendLoad';
import { BACKEND_ROUTES } from './backendLoad';
import { SPLASH_WAIT_MS, STEP_NAMES } from './journeys';
import type { RunFigures, StepFigure } from './step';

const KB = 1024;
const LONG_TASK_LIMIT = 250;

/** The medians of one step over the runs. */
export interface Summary {
  ms: number;
  /**
   * Bytes received, except in the heap step, where heapFigure stores the size of the JS heap in
   * this field.
   */
  down: number;
  requests: number;
  /** Longest main-thread task of the step (median over the runs of each run's longest). */
  longestTask: number;
  /**
   * A median of counts, so with an even number of runs it may be a half: 1 and 2 give 1.5.
   */
  longTasks: number;
  /** Their time in all. */
  longTaskMs: number;
  /** The same step of the reference page, when it has one. */
  reference?: { ms: number; down: number };
  /** Paths other than /api fetched whole more than once. */
  fetchedTwice: string[];
}

/**
 * The label is what the report prints, and holds decides. Its referencePaint is the reference
 * page's median first paint in ms, NaN when there is none; a comparison with NaN is false, so a
 * budget that uses it then counts as exceeded.
 */
export interface Budget {
  label: string;
  holds(step: Summary, referencePaint: number): boolean;
}

const underMs = (limit: number): Budget => ({
  label: `≤ ${(limit / 1000).toFixed(1)} s`,
  holds: ({ ms }) => ms <= limit,
});
const underKb = (limit: number): Budget => ({
  label: `≤ ${limit} KB`,
  // The limit is in units of 1024 bytes: underKb(100) allows 102,400 bytes.
  holds: ({ down }) => down <= limit * KB,
});
const noLongTap: Budget = {
  label: `tasks ≤ ${LONG_TASK_LIMIT} ms`,
  holds: ({ longestTask }) => longestTask <= LONG_TASK_LIMIT,
};
// A start: the first paint's budget, the splash's own wait, then a step's 1.5 s.
const startBudget: Budget = {
  label: `≤ 1.25 × ref paint + ${SPLASH_WAIT_MS / 1000} s splash + 1.5 s`,
  // With a reference paint of 800 ms the limit is 1000 + 3000 + 1500 = 5500 ms.
  holds: ({ ms }, referencePaint) => ms <= 1.25 * referencePaint + SPLASH_WAIT_MS + 1500,
};

/** The budgets of each step: times from the tap (or the navigation), bytes on the wire. */
export const BUDGETS: Record<string, Budget[]> = {
  [STEP_NAMES.firstPaint]: [
    { label: '≤ 1.25 × reference', holds: ({ ms, reference }) => ms <= 1.25 * (reference?.ms ?? 0) },
    { label: '≤ 8 requests', holds: ({ requests }) => requests <= 8 },
    underKb(100),
  ],
  [STEP_NAMES.onboarding]: [startBudget],
  [STEP_NAMES.profileChoice]: [underMs(1500), noLongTap],
  [STEP_NAMES.signInPage]: [underMs(1500), noLongTap],
  [STEP_NAMES.signIn]: [underMs(1500), noLongTap],
  [STEP_NAMES.subjects]: [underMs(1500), noLongTap],
  // Typesetting a lesson is the one long task allowed on the road.
  [STEP_NAMES.lesson]: [underMs(3000)],
  [STEP_NAMES.pdf]: [underMs(3000), noLongTap],
  [STEP_NAMES.quiz]: [underMs(1500), noLongTap],
  [STEP_NAMES.firstSession]: [
    { label: 'each file once', holds: ({ fetchedTwice }) => fetchedTwice.length === 0 },
  ],
  [STEP_NAMES.previewCold]: [underMs(3000), noLongTap],
  [STEP_NAMES.firstVisit]: [startBudget, underKb(700)],
  [STEP_NAMES.repeatVisit]: [startBudget, underKb(10)],
  [STEP_NAMES.repeatStart]: [startBudget, underKb(50)],
  [STEP_NAMES.teacher]: [underMs(1500), noLongTap],
  [STEP_NAMES.parent]: [underMs(1500), noLongTap],
  [STEP_NAMES.child]: [underMs(1500), noLongTap],
  [STEP_NAMES.heap]: [
    { label: '≤ 4 × reference', holds: ({ down, reference }) => down <= 4 * (reference?.down ?? 0) },
  ],
};

/**
 * The steps whose long tasks are added up under the main table. The first session is left out, as
 * it spans several of these steps.
 */
const ROAD_TAPS = [
  STEP_NAMES.profileChoice,
  STEP_NAMES.signInPage,
  STEP_NAMES.signIn,
  STEP_NAMES.subjects,
  STEP_NAMES.lesson,
  STEP_NAMES.pdf,
  STEP_NAMES.quiz,
];

/** A backend route's cost per answer, against the bare route's in the same run. */
const ROUTE_COST_LIMITS: Record<string, number> = {
  [BACKEND_ROUTES.profile]: 4,
  [BACKEND_ROUTES.stats]: 8,
};
/** From 1,000 results to 100,000: at most this growth of an answer's size and of its time. */
const GROWTH_LIMITS = { bytes: 1.25, time: 3 };

/**
 * NaN values are dropped first, and with nothing left the answer is NaN, which ms and kb print as
 * a dash. An even count averages the two middle values: 1, 2, 4 and 9 give 3.
 */
export function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${Math.round(value)} ms`);
const kb = (value: number) => (Number.isNaN(value) ? '—' : `${(value / KB).toFixed(1)} KB`);
const mb = (value: number) => `${(value / KB / KB).toFixed(1)} MB`;

function table(rows: string[][]): string {
  // The first row fixes the number of columns, so the header has to be as wide as the widest row,
  // and the table needs at least that one row.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (cell ?? '').padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * Repeats are looked for within one run at a time: the inner set starts empty for each figure,
 * otherwise a file fetched once in each of two runs would count. The outer set joins the findings
 * of all the runs.
 */
function fetchedTwice(figures: StepFigure[]): string[] {
  const twice = new Set<string>();
  for (const figure of figures) {
    const seen = new Set<string>();
    for (const exchange of figure.exchanges) {
      // Only a full 200 answer counts, so a 304 after a revalidation or a 206 for a byte range is
      // not a second whole fetch.
      if (exchange.path.startsWith('/api/') || exchange.method !== 'GET' || exchange.status !== 200) continue;
      if (seen.has(exchange.path)) twice.add(exchange.path);
      seen.add(exchange.path);
    }
  }
  return [...twice];
}

/** The medians of every step over the runs, the reference's beside. */
export function summarize(
  runs: { application: RunFigures; reference: RunFigures }[],
): Record<string, Summary> {
  const summaries: Record<string, Summary> = {};
  // The order of STEP_NAMES becomes the order of the report's rows.
  for (const step of Object.values(STEP_NAMES)) {
    // A run that lacks the step is left out of its medians, and a step found in no run gets no
    // summary.
    const figures = runs.map((run) => run.application[step]).filter(Boolean);
    if (figures.length === 0) continue;
    const of = (read: (figure: StepFigure) => number) => median(figures.map(read));
    const references = runs.map((run) => run.reference[step]).filter(Boolean);
    // Each value has its own median, so the numbers of one summary may come from different runs.
    // The 0 given to Math.max makes a step without long tasks count as 0, where an empty list
    // would give -Infinity.
    summaries[step] = {
      ms: of((figure) => figure.ms),
      down: of((figure) => figure.down),
      requests: of((figure) => figure.requests),
      longestTask: of((figure) => Math.max(0, ...figure.longTasks)),
      longTasks: of((figure) => figure.longTasks.length),
      longTaskMs: of((figure) => figure.longTasks.reduce((sum, task) => sum + task, 0)),
      reference: references.length
        ? {
            ms: median(references.map((figure) => figure.ms)),
            down: median(references.map((figure) => figure.down)),
          }
        : undefined,
      fetchedTwice: fetchedTwice(figures),
    };
  }
  return summaries;
}

/** The largest files a session fetched, by name with its content hash taken out. */
function largestFiles(figure: StepFigure, count: number): string {
  const byName = new Map<string, number>();
  for (const exchange of figure.exchanges) {
    if (exchange.path.startsWith('/api/')) continue;
    // Takes out a dash or dot and the eight characters after it when they stand right before the
    // extension: index-AbCd1234.js becomes index.js.
    const name = (exchange.path.split('/').at(-1) ?? '').replace(/[-.][\w-]{8}(?=\.\w+$)/, '');
    // Files that share a name once the hash is gone are added together.
    byName.set(name, (byName.get(name) ?? 0) + exchange.down);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`)
    .join(', ');
}

export interface BackendFigures {
  throughputs: Throughput[];
  growth: Growth[];
}

/** Prints every step beside the reference and the previous figures, with its budgets; answers those exceeded. */
export function printReport(
  runs: { application: RunFigures; reference: RunFigures }[],
  backend: BackendFigures,
  before?: Record<string, Summary>,
): string[] {
  const over: string[] = [];
  const summaries = summarize(runs);
  const referencePaint = summaries[STEP_NAMES.firstPaint]?.reference?.ms ?? Number.NaN;
  const header = ['step', 'application', 'reference', 'ratio', 'down', 'requests', 'long tasks', 'budget'];
  // Goes in at index 2, after the application's column; the rows below insert their cell at the
  // same place, and the two must stay in step.
  if (before) header.splice(2, 0, 'before');
  const rows = [header];
  for (const [step, summary] of Object.entries(summaries)) {
    const heap = step === STEP_NAMES.heap;
    const verdicts = (BUDGETS[step] ?? []).map((budget) => {
      const holds = budget.holds(summary, referencePaint);
      if (!holds) over.push(`${step}: ${budget.label}`);
      return `${budget.label} ${holds ? 'ok' : 'OVER'}`;
    });
    const session = step === STEP_NAMES.firstSession;
    // The first session is recorded with a time of 0, so its cell stays blank.
    const value = heap ? mb(summary.down) : session ? '' : ms(summary.ms);
    const reference = summary.reference
      ? heap
        ? mb(summary.reference.down)
        : ms(summary.reference.ms)
      : '—';
    // The fallback to 0 turns the NaN of 0 / 0 into a printable 0.00.
    const ratio = summary.reference
      ? `${((heap ? summary.down / summary.reference.down : summary.ms / summary.reference.ms) || 0).toFixed(2)} ×`
      : '—';
    const row = [
      step,
      value,
      reference,
      ratio,
      heap ? '' : `${kb(summary.down)}${summary.reference ? ` (ref ${kb(summary.reference.down)})` : ''}`,
      heap ? '' : String(summary.requests),
      heap || summary.longTasks === 0
        ? ''
        : `${summary.longTasks}, longest ${ms(summary.longestTask)}, ${ms(summary.longTaskMs)} in all`,
      verdicts.join(', '),
    ];
    if (before) {
      // A step absent from the earlier run still gets a dash, which keeps the later cells under
      // their headers.
      const previous = before[step];
      row.splice(
        2,
        0,
        previous ? (heap ? mb(previous.down) : `${ms(previous.ms)}, ${kb(previous.down)}`) : '—',
      );
    }
    rows.push(row);
  }
  console.log(table(rows));
  const road = ROAD_TAPS.map((step) => summaries[step]).filter(Boolean);
  console.log(
    `\nLong tasks on the pupil's road (its taps, the profile choice to the quiz): ${road.reduce((sum, step) => sum + step.longTasks, 0)}, ${ms(road.reduce((sum, step) => sum + step.longTaskMs, 0))} in all.`,
  );

  const session = runs.map((run) => run.application[STEP_NAMES.firstSession]).filter(Boolean);
  if (session.length) {
    // These exchanges start after the sign-in, unlike the figure's own down, which counts from the
    // navigation, so the sum is made here.
    const added = median(
      session.map((figure) => figure.exchanges.reduce((sum, exchange) => sum + exchange.down, 0)),
    );
    // The sum is a median over the runs, but the largest files are those of the first run alone.
    console.log(
      `\nThe first session adds ${kb(added)} to the sign-in (subjects, a lesson, a PDF); largest: ${largestFiles(session[0], 6)}.`,
    );
    const twice = summaries[STEP_NAMES.firstSession]?.fetchedTwice ?? [];
    if (twice.length) console.log(`Fetched whole more than once: ${twice.join(', ')}`);
  }

  const bare =
    backend.throughputs.find((entry) => entry.route === BACKEND_ROUTES.bare)?.perSecond ?? Number.NaN;
  const backendRows = [['route', 'answers/s', 'cost × bare', 'budget']];
  for (const { route, perSecond } of backend.throughputs) {
    // The bare route's rate over this one's: 2000 answers/s against 500 makes a cost of 4, which
    // the profile's limit of 4 still allows.
    const cost = bare / perSecond;
    const limit = ROUTE_COST_LIMITS[route];
    // A route without a limit, as the bare one, passes whatever its cost.
    const holds = limit === undefined || cost <= limit;
    if (!holds) over.push(`${route}: cost ≤ ${limit} × bare`);
    backendRows.push([
      route,
      perSecond.toFixed(0),
      `${cost.toFixed(2)} ×`,
      limit === undefined ? '(bare route)' : `≤ ${limit} × ${holds ? 'ok' : 'OVER'}`,
    ]);
  }
  console.log(
    `\nBackend, 8 requests at a time from another thread, best of two rounds of 3 s:\n${table(backendRows)}`,
  );

  // The length headings keep the order of their first appearance, while the cells below are sorted
  // by length. They line up because answerGrowth lists the lengths in ascending order.
  const growthRows = [
    ['route', ...backend.growth.map((row) => `${row.results} results`).filter(unique), 'budget'],
  ];
  for (const route of [...new Set(backend.growth.map((row) => row.route))]) {
    const of = backend.growth.filter((row) => row.route === route).sort((a, b) => a.results - b.results);
    const first = of[0];
    // With a single length, first and last are the same row and both ratios are 1.
    const last = of.at(-1) ?? first;
    const bytesGrowth = last.sentBytes / first.sentBytes;
    // Under 10 ms is noise on a loaded machine, not what a user waits for.
    const timeGrowth = Math.max(last.ms, 10) / Math.max(first.ms, 10);
    // Both times were raised to at least 10 ms, so going from 4 ms to 25 ms counts as 2.5 and
    // passes the limit of 3, where the plain ratio would be 6.25.
    const holds = bytesGrowth <= GROWTH_LIMITS.bytes && timeGrowth <= GROWTH_LIMITS.time;
    if (!holds)
      over.push(
        `${route}: grows with the history (${bytesGrowth.toFixed(1)} × bytes, ${timeGrowth.toFixed(1)} × time)`,
      );
    growthRows.push([
      route,
      ...of.map((row) => `${kb(row.sentBytes)} (${kb(row.jsonBytes)} JSON), ${ms(row.ms)}`),
      `≤ ${GROWTH_LIMITS.bytes} × bytes, ≤ ${GROWTH_LIMITS.time} × time ${holds ? 'ok' : 'OVER'}`,
    ]);
  }
  console.log(`\nAnswers as the pupil's history grows (one at a time, median of 15):\n${table(growthRows)}`);

  console.log(
    '\nTimes from the tap, or the navigation for a start (the splash included); a step ends when its screen is complete (its pictures decoded, its spinners gone). Bytes: the answers as the server wrote them on the socket, headers included, once the step is quiet; workers and the service worker included. Before the first paint: the files that had arrived by then, as the server sent them. Long tasks: main-thread tasks of 50 ms and more, median over the runs of their number, of the longest and of their sum.',
  );
  console.log(over.length ? `\nOver budget:\n  ${over.join('\n  ')}` : '\nEvery budget holds.');
  return over;
}

/**
 * A filter callback that keeps a value only at its first position, so the order is preserved.
 */
function unique(value: string, index: number, all: string[]) {
  return all.indexOf(value) === index;
}

/** The medians of this run, kept to print beside the next one (BENCH_SAVE, BENCH_BEFORE). */
export function saveSummaries(path: string, runs: { application: RunFigures; reference: RunFigures }[]) {
  // The medians are stored and not the runs, so the file has the shape printReport takes as
  // before. A step without a reference is written without that field.
  writeFileSync(path, JSON.stringify(summarize(runs), null, 2));
}

export function loadSummaries(path: string | undefined): Record<string, Summary> | undefined {
  // No path or no such file gives undefined, and printReport then leaves out the column of earlier
  // figures. A file that is not valid JSON throws.
  if (!path || !existsSync(path)) return undefined;
  return JSON.parse(readFileSync(path, 'utf8'));
}
