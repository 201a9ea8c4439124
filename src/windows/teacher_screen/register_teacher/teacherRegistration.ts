import { joinedPhone } from '../../../core/services/phoneNumber';

export enum CYCLE_ENUM {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
}

export interface CycleEntry {
  label: string;
  code: CYCLE_ENUM;
}

/** The word the backend stores for a cycle, whatever the interface language. */
export const CYCLE_WORD: Record<CYCLE_ENUM, string> = {
  [CYCLE_ENUM.PRIMARY]: 'primaire',
  [CYCLE_ENUM.SECONDARY]: 'secondaire',
};

export const cyclePrimary = ['CE', 'CM', 'CP'] as const;

export interface ClassEntry {
  id: number;
  name: string;
}

/** A class is primary when its upper-cased name holds "CE", "CM" or "CP". */
export function isPrimaryClass(entry: { name?: unknown }): boolean {
  const name = String(entry.name ?? null).toUpperCase();
  return cyclePrimary.some((mark) => name.includes(mark));
}

/** The classes of one cycle, in their order. */
export function classesOfCycle<T extends { name?: unknown }>(
  classes: readonly T[],
  cycle: CYCLE_ENUM | undefined,
): T[] {
  const primary = cycle === CYCLE_ENUM.PRIMARY;
  return classes.filter((entry) => isPrimaryClass(entry) === primary);
}

/** Toggles a class: removed when chosen, appended while fewer than four are chosen. */
export function toggleClass<T>(chosen: readonly T[], entry: T): T[] {
  if (chosen.includes(entry)) return chosen.filter((item) => item !== entry);
  return chosen.length < 4 ? [...chosen, entry] : [...chosen];
}

export interface SchoolEntry {
  prefix: string;
  phone: string;
  name: string;
}

export interface TeacherSaved {
  firstName?: string;
  lastName?: string;
  cycle?: CycleEntry;
  classes?: ClassEntry[];
  schools?: SchoolEntry[];
  prefix?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
  otp?: string;
}

/** The phone the code is asked for and the account registered with. */
export function teacherPhone(saved: TeacherSaved): string {
  return joinedPhone(saved.prefix ?? '+225', saved.phone ?? '');
}

/** The body of the teacher's registration request. */
export function teacherRegistrationBody(saved: TeacherSaved): Record<string, unknown> {
  return {
    first_name: saved.firstName ?? '',
    last_name: saved.lastName ?? '',
    teaching_cycle: saved.cycle ? CYCLE_WORD[saved.cycle.code] : '',
    type: 'enseignant',
    classe_id: (saved.classes ?? []).map((entry) => entry.id),
    mobile_user: teacherPhone(saved),
    school: (saved.schools ?? []).map((entry) => ({ name: entry.name, mobile_resource: entry.phone })),
    email: null,
    password: saved.password ?? '',
    password_confirmation: saved.confirmation ?? '',
    otp_token: saved.otp ?? '',
  };
}
