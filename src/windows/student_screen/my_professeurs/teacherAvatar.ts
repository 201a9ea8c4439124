/**
 * The address of a teacher's picture at the avatar service, or null when no service is configured.
 * The service reads "name" as the first name, a blank ("+" once encoded) and the last name.
 */
export function teacherAvatarUrl(serviceUrl: string, firstName: unknown, lastName: unknown): string | null {
  if (serviceUrl.trim() === '') return null;
  try {
    const url = new URL(serviceUrl, typeof location === 'undefined' ? 'http://localhost' : location.origin);
    url.searchParams.set('name', `${text(firstName)} ${text(lastName)}`);
    return url.toString();
  } catch {
    return null;
  }
}

/** The initials drawn in place of a picture: the first letter of each name. */
export function initialsOf(firstName: unknown, lastName: unknown): string {
  return `${initial(firstName)}${initial(lastName)}`.toUpperCase() || '?';
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const initial = (value: unknown) => Array.from(text(value).trim())[0] ?? '';
