/** The dates of the points statement. Plain TypeScript. */
import { formatDate } from '../../i18n/dateFormat';
import { DateTime } from '../../models/kit';

/** The pattern of the statement's dates (the trailing blank is part of it). */
export const POINTS_DATE_PATTERN = 'MM-dd-yyyy ';

/** What a statement line shows for a date the reply lacks or that is not a date. */
export const NO_DATE = '—';

/**
 * A statement date: an ISO 8601 date or date-time as month, day and year. A value without a
 * zone is shown as written (the wall clock of the dealer); one with a zone as the phone's
 * local day. Digits are Latin in both languages.
 */
export function pointsDate(text: string | null | undefined): string {
  if (!text) return NO_DATE;
  const parsed = DateTime.parse(text.trim());
  if (!parsed) return NO_DATE;
  const shown = formatDate(parsed.toDate(), POINTS_DATE_PATTERN, 'en');
  return shown === '' ? NO_DATE : shown;
}
