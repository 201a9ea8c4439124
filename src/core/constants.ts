/**
 * Fixed values for dialling codes, input text and chart labels.
 */
export const codeCountries = ['+229 ', '+226 ', '+225 ', '+223 ', '+227 ', '+221 ', '+228 '] as const;

/**
 * The trailing blank is part of the value, as in codeCountries, so comparisons must keep it.
 */
export const DEFAULT_CODE_COUNTRY = '+225 ';

export const textStyleInput = { color: '#000000', fontSize: 17, fontWeight: 400 } as const;

/** Subject name to short chart label; lookups are exact. */
export const matieres: Readonly<Record<string, string>> = {
  Français: 'FRAN',
  Anglais: 'ANG',
  'Science et technologie': 'SCE',
  Mathématiques: 'MATH',
  EDHC: 'EDHC',
  'Histoire-géographie': 'HG',
  'Science de la vie et de la terre': 'SVT',
  Espagnol: 'ESP',
  Allemand: 'ALL',
  'Physique-chimie': 'PC',
  'Arts Plastiques': 'ARTS',
  Philosophie: 'PHILO',
  philosophie: 'PHILO',
  'Education Musicale': 'MUS',
  'Sciences et Technologie': 'ST',
};

/**
 * An unlisted name comes back unchanged: "Espagnol" gives "ESP", "espagnol" stays. hasOwn keeps
 * inherited names such as "toString" from matching.
 */
export function subjectLabel(name: string): string {
  return Object.hasOwn(matieres, name) ? matieres[name] : name;
}
