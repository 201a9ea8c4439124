/**
 * A request path as one harmless log line: control characters (line breaks included) and
 * backslashes are written as escapes, so a path can never forge another line.
 */
export function loggablePath(path: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what goes
  return path.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (char) =>
    char === '\\' ? '\\\\' : `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The flushes of every batched console, run when the process exits. */
const flushes = new Set<() => void>();
let flushOnExit = false;

/**
 * A console that writes its lines to standard output in batches, one write per turn of the event
 * loop instead of one per request, so that logging stays cheap under load. What is pending is
 * written when the process exits.
 */
export function batchedConsole(out: NodeJS.WritableStream = process.stdout): (line: string) => void {
  let pending: string[] = [];
  const flush = () => {
    flushes.delete(flush);
    if (pending.length === 0) return;
    const text = `${pending.join('\n')}\n`;
    pending = [];
    out.write(text);
  };
  if (!flushOnExit) {
    flushOnExit = true;
    process.once('exit', () => {
      for (const pendingFlush of flushes) pendingFlush();
    });
  }
  return (line) => {
    if (pending.push(line) === 1) {
      flushes.add(flush);
      setImmediate(flush);
    }
  };
}
