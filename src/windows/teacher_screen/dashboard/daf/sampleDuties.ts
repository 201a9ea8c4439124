import { translate } from '../../../../core/services/GlobalTranslations';

export interface SampleDuty {
  title: string;
  date: string;
}

/** The four sample homework records of the assigned and reserved tabs. */
export function sampleDuties(): SampleDuty[] {
  return [
    { title: translate.text('mathematics'), date: 'jj/mm/aaaa' },
    { title: '6ème_6', date: 'jj/mm/aaaa' },
    { title: translate.text('french_language'), date: 'jj/mm/aaaa' },
    { title: '3ème_4', date: 'jj/mm/aaaa' },
  ];
}
