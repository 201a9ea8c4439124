import { HomeWork } from '../../../core/models/HomeWork';
import { showableRecords } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';

export interface FigureCard {
  subTitle: string;
  image: string;
  colorIcon: number | null;
  value: string;
  value2?: string;
  isPercent: boolean;
  route?: string;
}

export type IndexData = Record<'view_lessons' | 'gifts_points' | 'assigned_duty' | 'mark', FigureCard>;

const CHARTS = 'student-dashboard-charts';

/** The four figure cards, all at "0"; translations are taken now. */
export function initialIndexData(): IndexData {
  const tr = (key: string) => translate.text(key);
  return {
    view_lessons: {
      subTitle: tr('view_lessons'),
      image: 'res/icons/ic_lesson.svg',
      colorIcon: null,
      value: '0',
      isPercent: false,
      route: CHARTS,
    },
    gifts_points: {
      subTitle: tr('gifts_points'),
      image: 'res/icons/gift.svg',
      colorIcon: 0xff8f3f97,
      value: '0',
      isPercent: false,
    },
    assigned_duty: {
      subTitle: tr('assigned_duty'),
      image: 'res/icons/ic_devoir.svg',
      colorIcon: null,
      value: '0',
      isPercent: true,
      route: CHARTS,
    },
    mark: {
      subTitle: tr('marks'),
      image: 'res/icons/ic_mark.svg',
      colorIcon: null,
      value: '0',
      value2: '0',
      isPercent: false,
      route: CHARTS,
    },
  };
}

const figure = (user: Record<string, unknown>, key: string): string =>
  user[key] === undefined || user[key] === null ? '0' : String(user[key]);

/** The cards with the figures of the stored pupil record; unchanged without one. */
export function withUserFigures(data: IndexData, user: Record<string, unknown> | null): IndexData {
  if (!user) return data;
  return {
    view_lessons: { ...data.view_lessons, value: figure(user, 'nb_lesson_seen') },
    gifts_points: { ...data.gifts_points, value: figure(user, 'nb_gifts') },
    assigned_duty: { ...data.assigned_duty, value: figure(user, 'homework') },
    mark: { ...data.mark, value: figure(user, 'best_score'), value2: figure(user, 'low_score') },
  };
}

/** A figure, a blank, then "%" on a percentage card. */
export function valueIndicatorText(value: string, isPercent: boolean): string {
  return `${value} ${isPercent ? '%' : ''}`;
}

/**
 * Every homework of the three lists (history, personal, class), latest due date first. A record
 * that is not a readable homework is left out rather than emptying the list.
 */
export function sortedHomework(history: unknown[], personel: unknown[], classe: unknown[]): HomeWork[] {
  const homework: HomeWork[] = [];
  for (const record of showableRecords([...history, ...personel, ...classe])) {
    try {
      homework.push(HomeWork.fromJson(record));
    } catch {
      // One unreadable record (a missing or wrong due date) is skipped.
    }
  }
  return homework.sort((a, b) => b.homeworkDate.getTime() - a.homeworkDate.getTime());
}
