/*
 * Builds a fixed list of dashboard cards for display. Nothing is fetched: the subtitles come from
 * the translation table, while the titles and icon paths are written in the code.
 */
import type { Argb } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';

export interface SampleFigureCard {
  title: string;
  subTitle: string;
  image: string;
  /**
   * An ARGB number such as 0xffe37d85, or null when the card names no icon colour.
   */
  colorIcon: Argb | null;
}

const ICONS = 'res/images/student_images/dashboard/indexDashboard';

/** The four sample figure cards of the teacher's (and the parent's) dashboard. */
export function sampleFigureCards(): SampleFigureCard[] {
  // Looks the key up during the call, so the subtitles use the translations loaded at that moment.
  const tr = (key: string) => translate.text(key);
  return [
    {
      title: '1,456,023',
      subTitle: tr('view_lessons'),
      image: `${ICONS}/lessonSeeIcon.svg`,
      colorIcon: null,
    },
    { title: '', subTitle: tr('gifts_points'), image: `${ICONS}/gift_point.svg`, colorIcon: 0xffe37d85 },
    { title: '', subTitle: tr('assigned_duty'), image: `${ICONS}/assignedHomework.svg`, colorIcon: null },
    { title: '', subTitle: tr('marks'), image: `${ICONS}/scoreObtained.svg`, colorIcon: null },
  ];
}
