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
