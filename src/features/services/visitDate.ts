import { formatDate } from '../../i18n/dateFormat';

/** A date as the form shows and sends it: "yyyy-MM-dd" with ASCII digits, in every language. */
export function dayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd', 'en');
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A "yyyy-MM-dd" text as a local date, or null when it is not one. */
function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/**
 * The days the visit picker offers, opened at `now`: from today to the later of the set
 * latest day and a year from today, so the range is never empty.
 */
export function visitPickerBounds(now: Date, latestSetting: string): { earliest: Date; latest: Date } {
  const earliest = startOfDay(now);
  const yearAhead = new Date(earliest.getFullYear() + 1, earliest.getMonth(), earliest.getDate());
  const set = parseDay(latestSetting);
  const latest = set && set > yearAhead ? set : yearAhead;
  return { earliest, latest };
}
