export const ROLE_WORDS = ['eleve', 'parent', 'enseignant'] as const;
export type RoleWord = (typeof ROLE_WORDS)[number];

/**
 * The text that ends a backend path: an integer (number or decimal text) or a role word as it is;
 * anything else is percent-encoded so that it cannot change which address is called.
 */
export function pathSegment(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  const text = String(value);
  if (/^\d+$/.test(text)) return text;
  if ((ROLE_WORDS as readonly string[]).includes(text)) return text;
  return encodeURIComponent(text);
}
