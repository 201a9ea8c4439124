/*
 * Offers the week days in the shared dropdown; the caller holds the chosen day and gets each new
 * choice through onChanged.
 */
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { translate } from '../../../core/services/GlobalTranslations';
import { WEEK_DAYS } from './weekTimetable';

/**
 * The day's name is both value and label, so the caller receives exactly the text shown.
 */
const DAY_CHOICES = WEEK_DAYS.map((day) => ({ value: day as string, label: day }));

/** The week-day choice of the timetable forms, Monday to Sunday. */
export function DayDropdown({
  value,
  onChanged,
}: {
  /**
   * Null as long as no day is chosen.
   */
  value: string | null;
  onChanged: (day: string) => void;
}) {
  return (
    <DropdownButtonCustom
      value={value}
      onChanged={onChanged}
      hint={translate.text('schedule_date')}
      items={DAY_CHOICES}
      icon=""
    />
  );
}
