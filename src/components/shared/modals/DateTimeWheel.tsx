import { Box } from '@mui/material';
import { format } from 'date-fns';
import { enGB, fr } from 'date-fns/locale';
import Picker from 'react-mobile-picker';
import { translate } from '../../../core/services/GlobalTranslations';

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The earliest moment the wheel allows, on a whole minute. */
export function ceilToMinute(moment: Date): Date {
  const rounded = new Date(moment);
  if (rounded.getSeconds() !== 0 || rounded.getMilliseconds() !== 0) {
    rounded.setSeconds(0, 0);
    rounded.setMinutes(rounded.getMinutes() + 1);
  }
  return rounded;
}

/** The moment the wheel opens on: the given one on a whole minute, never before the minimum. */
export function startOfWheel(moment: Date, minimum: Date): Date {
  const start = new Date(moment);
  start.setSeconds(0, 0);
  const floor = ceilToMinute(minimum);
  return start < floor ? floor : start;
}

type WheelValue = { day: string; month: string; year: string; hour: string; minute: string };

function toWheel(moment: Date): WheelValue {
  return {
    day: String(moment.getDate()),
    month: String(moment.getMonth() + 1),
    year: String(moment.getFullYear()),
    hour: String(moment.getHours()),
    minute: String(moment.getMinutes()),
  };
}

/** The moment of the wheels' positions, a day beyond the month's end taken as its last day. */
export function fromWheel(value: WheelValue, minimum: Date): Date {
  const year = Number(value.year);
  const month = Number(value.month);
  const day = Math.min(Number(value.day), daysIn(year, month));
  const moment = new Date(year, month - 1, day, Number(value.hour), Number(value.minute));
  const floor = ceilToMinute(minimum);
  return moment < floor ? floor : moment;
}

/** Years offered past the one shown; turning to the last brings more, so the wheel has no end. */
const YEARS_AHEAD = 5;

/** Short month names in the application's language. */
export function monthNames(language: string): string[] {
  const locale = language === 'en' ? enGB : fr;
  return range(0, 11).map((month) => format(new Date(2000, month, 1), 'MMM', { locale }));
}

/** Wheels of day, month, year, hour and minute (24-hour clock) that never go before `minimum`. */
export function DateTimeWheel({
  value,
  minimum,
  onChange,
}: {
  value: Date;
  minimum: Date;
  onChange: (moment: Date) => void;
}) {
  const wheel = toWheel(value);
  const firstYear = Math.min(minimum.getFullYear(), value.getFullYear());
  const lastYear = value.getFullYear() + YEARS_AHEAD;
  const months = monthNames(translate.currentLanguage);
  const columns: Array<[keyof WheelValue, Array<[string, string]>]> = [
    ['day', range(1, daysIn(value.getFullYear(), value.getMonth() + 1)).map((d) => [String(d), pad(d)])],
    ['month', range(1, 12).map((m) => [String(m), months[m - 1]])],
    ['year', range(firstYear, lastYear).map((y) => [String(y), String(y)])],
    ['hour', range(0, 23).map((h) => [String(h), pad(h)])],
    ['minute', range(0, 59).map((m) => [String(m), pad(m)])],
  ];
  return (
    <Box data-testid="date-time-wheel" sx={{ userSelect: 'none' }}>
      <Picker
        value={wheel}
        onChange={(next) => onChange(fromWheel(next as WheelValue, minimum))}
        wheelMode="natural"
        height={216}
        itemHeight={36}
      >
        {columns.map(([name, options]) => (
          <Picker.Column key={name} name={name}>
            {options.map(([option, label]) => (
              <Picker.Item key={option} value={option}>
                {({ selected }) => (
                  <Box
                    component="span"
                    sx={{
                      fontWeight: selected ? 700 : 400,
                      color: selected ? 'primary.main' : 'text.secondary',
                    }}
                  >
                    {label}
                  </Box>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </Box>
  );
}
