/**
 * Date formatting by pattern, with the app's own Arabic and English day and month names,
 * so the result does not depend on the JavaScript engine's `Intl` data (Hermes and older
 * Android engines ship little or none of it).
 *
 * The patterns in use:
 *   "yyyy"             year pickers
 *   "yyyy-MM-dd"       shown dates
 *   "MM-dd-yyyy"       dates sent in content-search requests
 *   "EEEE dd MMM yyyy" story dates
 *
 * Time zone: dates are shown in the phone's local time. A server date-time without a zone
 * is local wall time already and is shown as written; one with a zone (such as "Z") is an
 * instant and is shown as the local day and time of that instant, so a reader in Cairo sees
 * the Cairo calendar day. Digits are always the Latin 0-9 (also in Arabic), because the
 * same patterns build request values and year texts.
 *
 * Plain TypeScript: runs in the app and in Node.
 */

import { DateTime } from '../models/kit/dateTime';

export type DateLanguage = 'ar' | 'en';

const dayNames: Record<DateLanguage, { long: string[]; short: string[] }> = {
  en: {
    long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  ar: {
    long: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    short: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  },
};

const monthNames: Record<DateLanguage, { long: string[]; short: string[] }> = {
  en: {
    long: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  ar: {
    long: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    // Arabic has no abbreviated month names; the short form is the full name.
    short: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
  },
};

/** "ar" gives Arabic names; every other code gives English. */
export function dateLanguageOf(languageCode: string | null | undefined): DateLanguage {
  return languageCode === 'ar' ? 'ar' : 'en';
}

interface Fields {
  year: number;
  month: number; // 0-11
  day: number;
  weekday: number; // 0 Sunday
  hour: number;
  minute: number;
  second: number;
}

export interface FormatOptions {
  /**
   * Minutes to add to UTC to get the wall time shown. Absent: the phone's local offset at
   * that instant (the normal case); tests pass fixed offsets.
   */
  utcOffsetMinutes?: number;
}

function fieldsOf(date: Date, options: FormatOptions): Fields {
  if (options.utcOffsetMinutes === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      weekday: date.getDay(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    };
  }
  const shifted = new Date(date.getTime() + options.utcOffsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  return sign + (text.length >= width ? text : '0'.repeat(width - text.length) + text);
}

function field(letter: string, count: number, f: Fields, language: DateLanguage): string {
  switch (letter) {
    case 'y':
      // "yy" is the two-digit year; any other count pads to that many digits.
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M':
      if (count >= 4) return monthNames[language].long[f.month];
      if (count === 3) return monthNames[language].short[f.month];
      return pad(f.month + 1, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return count >= 4 ? dayNames[language].long[f.weekday] : dayNames[language].short[f.weekday];
    case 'H':
      return pad(f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    default:
      return letter.repeat(count);
  }
}

/**
 * Formats a date by a pattern: y (year), M (month: M/MM digits, MMM short name, MMMM long),
 * d (day), E (EEE short, EEEE long day name), H, m, s; text in single quotes is literal and
 * "''" is a quote. An invalid date gives the empty text.
 */
export function formatDate(
  date: Date,
  pattern: string,
  languageCode: string = 'en',
  options: FormatOptions = {},
): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const language = dateLanguageOf(languageCode);
  const f = fieldsOf(date, options);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count += 1;
      out += field(ch, count, f, language);
      i += count;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

/**
 * Reads an ISO 8601 date-time text as the server sends it, by the decoding kit's one grammar:
 * without a zone the value is local time, with one it is that instant. Anything else (the
 * empty text, a day that the month does not have) gives null.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const value = DateTime.parse(text);
  if (!value) return null;
  const date = value.toDate();
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A decoded date-time of a model: its instant as a Date. */
export interface DateTimeLike {
  toDate(): Date;
}

/**
 * A model's date (a decoded date-time, a Date, or a date text as some replies carry it) in a
 * pattern; the empty text when there is none or the text does not parse.
 */
export function formatDateValue(
  value: DateTimeLike | Date | string | null | undefined,
  pattern: string,
  languageCode: string = 'en',
): string {
  if (value === null || value === undefined) return '';
  let date: Date | null;
  if (typeof value === 'string') date = parseDateTime(value);
  else if (value instanceof Date) date = value;
  else date = typeof value.toDate === 'function' ? value.toDate() : null;
  return date ? formatDate(date, pattern, languageCode) : '';
}

/** The story-date pattern, the shown-date pattern, the search-request pattern and the year pattern. */
export const DatePatterns = {
  year: 'yyyy',
  shown: 'yyyy-MM-dd',
  request: 'MM-dd-yyyy',
  story: 'EEEE dd MMM yyyy',
} as const;
