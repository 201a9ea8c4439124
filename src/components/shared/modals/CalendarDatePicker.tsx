/*
 * Shows a month calendar in a dialog and resolves with the day picked. The opening function hands
 * its range to the calendar component, which keeps the chosen day and the displayed month as
 * separate states, so browsing months leaves the choice alone. Tapping a day only marks it; the OK
 * button sends it to the caller, while cancelling or dismissing the dialog resolves with
 * undefined. The grid function lays out the displayed month and also supplies the weekday
 * headings.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Dialog, DialogActions, IconButton, Typography } from '@mui/material';
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { enGB, fr } from 'date-fns/locale';
import { useState } from 'react';
import { translate } from '../../../core/services/GlobalTranslations';
import { type ModalContext, showOverlay } from './overlays';

export interface CalendarDateRange {
  /**
   * The day marked on opening. It may lie outside the bounds, and OK then stays disabled until an
   * allowed day is tapped.
   */
  initialDate: Date;
  /**
   * Both bounds are inclusive and their time of day is ignored.
   */
  firstDate: Date;
  lastDate: Date;
  /** Day and month names in this language rather than the application's. */
  language?: 'fr' | 'en';
  /** Colour of the heading, the picked day and the buttons (the theme's primary colour otherwise). */
  accent?: string;
}

/** The month calendar dialog: answers the picked day, or nothing when it is cancelled. */
export function showCalendarDatePicker(
  context: ModalContext,
  range: CalendarDateRange,
): Promise<Date | undefined> {
  return showOverlay<Date>(context, (close) => (
    <Dialog open onClose={() => close()} aria-label={translate.text('choose_date')}>
      <CalendarMonth {...range} onCancel={() => close()} onPicked={(day) => close(day)} />
    </Dialog>
  ));
}

/** Days of the month grid, Monday first; null pads the weeks. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  // getDay() counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6. February 2024
  // starts on a Thursday: (4 + 6) % 7 = 3 empty cells, then 29 days, then 3 more to fill 35.
  const lead = (first.getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  // The cells are local midnights and endOfMonth is the last millisecond of the month, so the last
  // day is still included.
  for (let day = first; !isAfter(day, endOfMonth(month)); day = addDays(day, 1)) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function CalendarMonth({
  initialDate,
  firstDate,
  lastDate,
  language,
  accent = 'primary.main',
  onCancel,
  onPicked,
}: CalendarDateRange & { onCancel: () => void; onPicked: (day: Date) => void }) {
  // Grid days are midnights, so the bounds must be too: a firstDate at 15:00 would otherwise rule
  // out its own day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [chosen, setChosen] = useState(() => startOfDay(initialDate));
  // Kept on the first of the month, which the arrows' checks rely on. With a firstDate of 10
  // March, 1 March is not after it and the back arrow is disabled, while 1 April still allows
  // going back to March.
  const [month, setMonth] = useState(() => startOfMonth(chosen));
  const locale = (language ?? translate.currentLanguage) === 'en' ? enGB : fr;
  const allowed = (day: Date) => !isBefore(day, first) && !isAfter(day, last);
  // 1 January 2024 is a Monday, so this month has no leading padding and its first seven cells are
  // real dates from Monday to Sunday; a month starting on another day would put nulls here and
  // break the cast.
  const weekdays = monthGrid(new Date(2024, 0, 1)).slice(0, 7) as Date[];
  return (
    <Box sx={{ p: 2, width: 300, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{translate.text('choose_date')}</Typography>
      <Typography component="p" sx={{ fontSize: 24, fontWeight: 600, mb: 1, color: accent }}>
        {format(chosen, 'EEE d MMM yyyy', { locale })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label={translate.text('previous_month')}
          disabled={!isAfter(month, first)}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography data-testid="calendar-month" sx={{ fontWeight: 600, textTransform: 'capitalize' }}>
          {format(month, 'MMMM yyyy', { locale })}
        </Typography>
        <IconButton
          aria-label={translate.text('next_month')}
          disabled={isAfter(addMonths(month, 1), last)}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}>
        {weekdays.map((day) => (
          <Typography key={day.getDay()} sx={{ fontSize: 12, color: 'text.secondary', py: 0.5 }}>
            {format(day, 'EEEEE', { locale })}
          </Typography>
        ))}
        {monthGrid(month).map((day, index) =>
          day === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: padding cells have nothing else to tell them apart
            <span key={`pad-${index}`} />
          ) : (
            <ButtonBase
              key={day.getDate()}
              disabled={!allowed(day)}
              aria-label={format(day, 'd MMMM yyyy', { locale })}
              aria-pressed={isSameDay(day, chosen)}
              onClick={() => setChosen(day)}
              sx={{
                height: 36,
                borderRadius: '50%',
                fontSize: 14,
                color: allowed(day) ? (isSameDay(day, chosen) ? '#fff' : 'text.primary') : 'text.disabled',
                backgroundColor: isSameDay(day, chosen) ? accent : 'transparent',
              }}
            >
              {day.getDate()}
            </ButtonBase>
          ),
        )}
      </Box>
      <DialogActions sx={{ px: 0, pb: 0 }}>
        <Button onClick={onCancel} sx={{ color: accent }}>
          {translate.text('cancel')}
        </Button>
        <Button onClick={() => onPicked(chosen)} disabled={!allowed(chosen)} sx={{ color: accent }}>
          {translate.text('ok')}
        </Button>
      </DialogActions>
    </Box>
  );
}
