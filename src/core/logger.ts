// Debug console only. Callers pass names and kinds, never tokens, bodies or user records.
let enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const logger = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug('[vantiro]', ...parts);
  },
  setEnabled(value: boolean): void {
    enabled = value;
  },
};

/** The kind of a value for the log: its class name, or its JSON type. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? name : 'map';
  }
  return typeof value;
}
