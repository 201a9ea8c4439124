import { joinedPhone } from '../../../core/services/phoneNumber';

export type ParentType = 'MOTHER' | 'FATHER' | 'OTHER';

/** The contact rows in their order on the page, with the word the backend knows each channel by. */
export const CONTACT_CHANNELS = ['whatsapp', 'appel', 'sms'] as const;

export interface ContactRow {
  prefix?: string;
  number?: string;
}

export interface ParentAnswers {
  type?: ParentType;
  professions?: number[];
  methods?: number[];
  activities?: number[];
  /** WhatsApp, call, SMS. */
  contacts?: ContactRow[];
}

const GENRE: Record<ParentType, 'F' | 'M' | null> = { MOTHER: 'F', FATHER: 'M', OTHER: null };

/** The body of the parent's questionnaire: the favourite channel is the first row holding a number. */
export function parentOptionalAnswers(saved: ParentAnswers): Record<string, unknown> {
  const rows = saved.contacts ?? [];
  const index = CONTACT_CHANNELS.findIndex((_, i) => (rows[i]?.number ?? '').trim() !== '');
  const row = index >= 0 ? rows[index] : undefined;
  return {
    genre: saved.type ? GENRE[saved.type] : null,
    profession_id: saved.professions ?? [],
    enseignement_id: saved.methods ?? [],
    extra_scolaires_id: saved.activities ?? [],
    favorite_canal: index >= 0 ? CONTACT_CHANNELS[index] : 'appel',
    contact_canal: row ? joinedPhone(row.prefix ?? '', row.number ?? '') : '',
  };
}

/** Keeps the first entry of each profession name, in order. */
export function removeDuplicateProfessions<T extends { name: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}
