import AssignmentIcon from '@mui/icons-material/Assignment';
import BarChartIcon from '@mui/icons-material/BarChart';
import { format, isValid, parseISO } from 'date-fns';
import { fr } from 'date-fns/locale';
import { type Argb, primaryColor, secondaryColor, ternaryColor } from '../../../core/appearances/colors';
import { showableRecords } from '../../../core/models/listRecords';

export type StatsIcon = typeof AssignmentIcon;

export interface Category {
  title: string;
  icon: StatsIcon;
  color: Argb;
}

const BLACK: Argb = 0xff000000;

/** Title, icon and colour of a details category; an unknown one shows as "détails" in black. */
export function categoryOf(category: unknown): Category {
  switch (category) {
    case 'lessons':
      return { title: 'leçons vues', icon: BarChartIcon, color: secondaryColor.main };
    case 'interrogations':
      return { title: 'contrôles faits', icon: AssignmentIcon, color: primaryColor.main };
    case 'homeworks':
      return { title: 'devoirs effectués', icon: AssignmentIcon, color: ternaryColor.main };
    default:
      return { title: 'détails', icon: AssignmentIcon, color: BLACK };
  }
}

export type StatsItem = Record<string, any>;

/** subject → chapter → items; every level keeps the order of first appearance. */
export type GroupedItems = Map<string, Map<string, StatsItem[]>>;

/** Gathers the items by subject, then chapter; an item that is not a map is skipped. */
export function groupLessons(items: unknown): GroupedItems {
  const grouped: GroupedItems = new Map();
  for (const item of showableRecords(items)) {
    const subject = text(item.matiere);
    const chapter = text(item.chapter);
    let chapters = grouped.get(subject);
    if (!chapters) {
      chapters = new Map();
      grouped.set(subject, chapters);
    }
    const list = chapters.get(chapter);
    if (list) list.push(item);
    else chapters.set(chapter, [item]);
  }
  return grouped;
}

/** The bars of the activity screen: one {"name", "value"} per entry, from one count. */
export function activityBars(activity: unknown, countKey: 'quiz' | 'homework' | 'lessonView') {
  return showableRecords(activity).map((item) => ({ name: item.subject, value: item[countKey] }));
}

const WALL_CLOCK = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(:\d{2})?)/;

/**
 * "date_view" as its wall-clock time, whatever time zone it names: "05 mars 2024 14:03:09".
 * A text that is no date-time is shown as it came.
 */
export function formatDate(value: unknown): string {
  const raw = text(value);
  const parts = WALL_CLOCK.exec(raw);
  if (!parts) return raw;
  const date = parseISO(`${parts[1]}T${parts[2]}`);
  if (!isValid(date)) return raw;
  const shown = format(date, 'dd MMMM yyyy HH:mm:ss', { locale: fr });
  return shown.charAt(0).toUpperCase() + shown.slice(1);
}

/** A diary date (date or date-time) as the local calendar day "yyyy-MM-dd"; other texts as they came. */
export function diaryDay(value: unknown): string {
  const raw = text(value);
  const date = parseISO(raw);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : raw;
}

/** "first_name last_name" of a child record; empty without one. */
export function childName(child: Record<string, any> | null | undefined): string {
  return child ? `${text(child.first_name)} ${text(child.last_name)}` : '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
