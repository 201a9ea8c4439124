/** One entry of the homework-to-do lists, as the backend sends it. */
export class HomeWork {
  /**
   * A Date alone cannot tell whether its text had a zone, nor hold microseconds. The last two
   * parameters carry both, and toJson needs them to write the due date back correctly.
   */
  constructor(
    readonly id: number | null,
    readonly homeworkId: number | null,
    readonly homeworkDate: Date,
    readonly schoolSubjectId: number | null,
    readonly title: string | null,
    readonly author: string | null,
    readonly year: string | null,
    readonly duration: string | null,
    readonly coverImage: string | null,
    readonly isDone: number | null,
    readonly matiere: string | null,
    /** The due date was given in UTC (a zone designator); it is written back with "Z". */
    readonly homeworkDateIsUtc = false,
    /** Microseconds beyond the milliseconds of the due date (0 to 999). */
    readonly homeworkDateMicroseconds = 0,
  ) {}

  /** Throws a TypeError when "homework_date" is missing or not a date, or a key holds another kind. */
  static fromJson(json: Record<string, unknown>): HomeWork {
    // The due date is the one required key and is read first, so a bad date throws before the
    // other keys are looked at.
    const date = parseIsoDateTime(json.homework_date);
    return new HomeWork(
      optionalInteger(json, 'id'),
      optionalInteger(json, 'homework_id'),
      date.date,
      optionalInteger(json, 'school_subject_id'),
      optionalText(json, 'title'),
      optionalText(json, 'author'),
      optionalText(json, 'year'),
      optionalText(json, 'duration'),
      optionalText(json, 'cover_image'),
      optionalInteger(json, 'is_done'),
      optionalText(json, 'matiere'),
      date.isUtc,
      date.microseconds,
    );
  }

  /**
   * Keys that were absent on reading are written as null, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      homework_id: this.homeworkId,
      homework_date: formatIsoDateTime(
        this.homeworkDate,
        this.homeworkDateIsUtc,
        this.homeworkDateMicroseconds,
      ),
      school_subject_id: this.schoolSubjectId,
      title: this.title,
      author: this.author,
      year: this.year,
      duration: this.duration,
      cover_image: this.coverImage,
      is_done: this.isDone,
      matiere: this.matiere,
    };
  }
}

/**
 * Absent and null both become null. A numeric text such as '5' throws, as do 2.5 and NaN; 0 is
 * kept.
 */
function optionalInteger(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/**
 * An empty text is kept as it is, not turned into null.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Groups 1 to 6 are year to second, 7 the fraction and 8 the zone. Separators are optional, so
 * "20240305" also matches: the year first takes six digits, then backs off to four to leave two
 * each for month and day. Fraction digits after the sixth are matched but dropped.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedDate {
  date: Date;
  isUtc: boolean;
  microseconds: number;
}

/**
 * An ISO 8601 date or date-time ("2024-03-05", "2024-03-05 17:45:00", "2024-03-05T17:45:00.123Z"):
 * local time without a zone designator, UTC with one. Dates that do not exist are refused.
 */
export function parseIsoDateTime(value: unknown): ParsedDate {
  if (typeof value !== 'string') throw new TypeError('"homework_date" is not a text');
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) throw new TypeError('"homework_date" is not a date');
  // Missing time parts count as 0, so a date alone means midnight.
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // Padding on the right keeps the decimal value: ".5" becomes "500000", read as 500 milliseconds
  // and 0 microseconds.
  const fraction = (match[7] ?? '').padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const microseconds = Number(fraction.slice(3, 6));
  const zone = match[8];
  // Date would silently roll these values over, hour 24 into the next day for instance. The day's
  // upper limit depends on the month and is checked further down.
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    throw new TypeError('"homework_date" is not a date');
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again restores
    // the one given.
    date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      // "+05:30" becomes "+0530", then 5 * 60 + 30 = 330 minutes. With hours alone, as in "+01",
      // the minutes slice is empty and counts as 0.
      offsetMinutes =
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
    }
    // Setting the fields on an existing Date avoids the 1900 shift that Date.UTC applies to years
    // 0 to 99.
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    // The fields were set as if they were UTC, so the offset is subtracted: 18:45 at +01:00 is
    // 17:45 UTC.
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  // A day past the end of its month (2024-02-31) rolls over in Date: refuse it instead.
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  // 2024-02-31 rolls to 2 March, and 2 differs from 31. With a zone, the day is checked before the
  // offset applies, because 00:30 at +01:00 rightly falls on the previous UTC day. The NaN test
  // catches six-digit years outside Date's range.
  if (Number.isNaN(date.getTime()) || check !== day) throw new TypeError('"homework_date" is not a date');
  return { date, isUtc: zone !== undefined, microseconds };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 extended text with milliseconds (and microseconds when not zero), "Z" for UTC. */
export function formatIsoDateTime(date: Date, isUtc: boolean, microseconds = 0): string {
  // The getters must match the way the date was read; mixing local and UTC would shift the text by
  // the machine's offset.
  const parts = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, millis] = parts;
  // Years outside 0 to 9999 take a sign and six digits, a form the parser reads back: 12024 gives
  // "+012024".
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  // Microseconds extend the three millisecond digits, so they need their leading zeros: 5 after
  // 123 gives ".123005".
  const micros = microseconds ? pad(microseconds, 3) : '';
  return `${yearText}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(millis, 3)}${micros}${isUtc ? 'Z' : ''}`;
}
