/**
 * Reads a count or a mark sent as a number or as a text holding one; a comma counts as the decimal
 * separator. Anything else (words, blanks, objects, NaN, infinities) is null, so callers skip it.
 */
export function readChartNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(',', '.');
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return Number(text);
}

/** A record of a list as a map, or null for anything else (a bad record is skipped, never fatal). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The text of a name field; empty when absent. */
export function nameText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
