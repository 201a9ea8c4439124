import { type RunFigures, SPLASH_WAIT_MS, STEP_NAMES } from './journeys';

const KB = 1024;

type Visits = Record<'application' | 'reference', { first: { bytes: number }; repeat: { bytes: number } }>;

export interface Budget {
  label: string;
  holds(value: {
    app: number;
    budgetMs: number;
    reference: number;
    bytes: number;
    requests: number;
  }): boolean;
}

const underMs = (limit: number, after = ''): Budget => ({
  label: `≤ ${(limit / 1000).toFixed(1)} s${after}`,
  holds: ({ budgetMs }) => budgetMs <= limit,
});

/** The budgets of each step (time from its tap; the onboarding from the navigation). */
export const budgetsOf: Record<string, Budget[]> = {
  [STEP_NAMES.firstPaint]: [
    { label: '≤ 1.25 × reference', holds: ({ app, reference }) => app <= 1.25 * reference },
    { label: '≤ 8 requests', holds: ({ requests }) => requests <= 8 },
    { label: '≤ 100 KB', holds: ({ bytes }) => bytes <= 100 * KB },
  ],
  [STEP_NAMES.onboarding]: [underMs(1500, ` after the splash's ${SPLASH_WAIT_MS / 1000} s`)],
  [STEP_NAMES.profileChoice]: [underMs(1500)],
  [STEP_NAMES.signInPage]: [underMs(1500)],
  [STEP_NAMES.signIn]: [underMs(1500)],
  [STEP_NAMES.subjects]: [underMs(1500)],
  [STEP_NAMES.lesson]: [underMs(3000)],
  [STEP_NAMES.pdf]: [underMs(3000)],
  [STEP_NAMES.quiz]: [underMs(1500)],
};

const FIRST_VISIT_BUDGET = 700 * KB;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / KB).toFixed(1)} KB`;
const mb = (value: number) => `${(value / KB / KB).toFixed(1)} MB`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** Prints the medians beside the reference's, with each budget; answers the budgets exceeded. */
export function printReport(
  runs: { application: RunFigures; reference: RunFigures }[],
  visits: Visits,
  budgets: Record<string, Budget[]>,
): string[] {
  const over: string[] = [];
  const rows = [['step', 'application', 'reference', 'ratio', 'bytes', 'requests', 'budget']];
  for (const step of Object.values(STEP_NAMES)) {
    if (step === STEP_NAMES.heap) continue;
    const of = (field: 'ms' | 'bytes' | 'requests') =>
      median(runs.map((run) => run.application[step][field]));
    const app = of('ms');
    const referenceRuns = runs.map((run) => run.reference[step]).filter(Boolean);
    const reference = referenceRuns.length ? median(referenceRuns.map((figure) => figure.ms)) : Number.NaN;
    const budgetMs = median(runs.map((run) => run.application[step].budgetMs ?? run.application[step].ms));
    const value = { app, budgetMs, reference, bytes: of('bytes'), requests: of('requests') };
    const verdicts = (budgets[step] ?? []).map((budget) => {
      const holds = budget.holds(value);
      if (!holds) over.push(`${step}: ${budget.label}`);
      return `${budget.label} ${holds ? 'ok' : 'OVER'}${budgetMs !== app ? ` (${ms(budgetMs)})` : ''}`;
    });
    const referenceBytes = referenceRuns.length
      ? ` (ref ${kb(median(referenceRuns.map((f) => f.bytes)))})`
      : '';
    rows.push([
      step,
      ms(app),
      Number.isNaN(reference) ? '—' : ms(reference),
      Number.isNaN(reference) ? '—' : `${(app / reference).toFixed(2)} ×`,
      `${kb(value.bytes)}${referenceBytes}`,
      String(value.requests),
      verdicts.join(', '),
    ]);
  }
  const heap = (side: 'application' | 'reference') =>
    median(runs.map((run) => run[side][STEP_NAMES.heap].bytes));
  rows.push([
    STEP_NAMES.heap,
    mb(heap('application')),
    mb(heap('reference')),
    `${(heap('application') / heap('reference')).toFixed(2)} ×`,
    '',
    '',
    '(reference: after its load)',
  ]);
  const firstHolds = visits.application.first.bytes <= FIRST_VISIT_BUDGET;
  if (!firstHolds) over.push('first visit: ≤ 700 KB');
  rows.push([
    'first visit (service worker included)',
    kb(visits.application.first.bytes),
    kb(visits.reference.first.bytes),
    `${(visits.application.first.bytes / visits.reference.first.bytes).toFixed(2)} ×`,
    '',
    '',
    `≤ 700 KB ${firstHolds ? 'ok' : 'OVER'}`,
  ]);
  rows.push([
    'repeat visit',
    kb(visits.application.repeat.bytes),
    kb(visits.reference.repeat.bytes),
    '',
    '',
    '',
    '',
  ]);
  console.log(table(rows));
  console.log(
    '\nTimes: from the tap (first paint and onboarding: from the navigation). Bytes, compressed as served: before the first paint, the bodies of the files that had arrived; per step, as received with their headers; visits, the bodies the server sent.',
  );
  console.log(over.length ? `\nOver budget:\n  ${over.join('\n  ')}` : '\nEvery budget holds.');
  return over;
}
