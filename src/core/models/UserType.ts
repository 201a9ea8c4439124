export enum USER_TYPE_ENUM {
  STUDENT = 0,
  PARENT = 1,
  TEACHER = 2,
}

/** The role of a stored role text, whatever its case; null when it names no role. */
export function userTypeFromText(text: string | null | undefined): USER_TYPE_ENUM | null {
  if (typeof text !== 'string') return null;
  const key = text.toUpperCase() as keyof typeof USER_TYPE_ENUM;
  const value = USER_TYPE_ENUM[key];
  return typeof value === 'number' ? value : null;
}

export function userTypeText(role: USER_TYPE_ENUM): string {
  return `USER_TYPE_ENUM.${USER_TYPE_ENUM[role]}`;
}

/** The backend's word for a role. */
export function roleWord(role: USER_TYPE_ENUM): 'eleve' | 'parent' | 'enseignant' {
  if (role === USER_TYPE_ENUM.STUDENT) return 'eleve';
  if (role === USER_TYPE_ENUM.PARENT) return 'parent';
  return 'enseignant';
}
