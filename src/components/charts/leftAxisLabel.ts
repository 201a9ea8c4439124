/** The labels of the left axis: only 0, 5, 10, 15 and 20 are written. */
export function leftAxisLabel(value: number): string {
  return [0, 5, 10, 15, 20].includes(value) ? String(value) : '';
}
