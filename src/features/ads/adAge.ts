/** The age of an ad as an English relative phrase ("5 days ago"), the same in both languages. */
import { parseDateTime } from '../../i18n/dateFormat';

/** The clock the ads screen reads; tests set their own. */
export const adClock = { now: (): Date => new Date() };

/** The phrase for the time from `start` to `now` (a start in the future is "a moment"). */
export function adAgePhrase(start: Date, now: Date): string {
  const s = Math.max(0, Math.trunc(now.getTime()) - Math.trunc(start.getTime())) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const n = (value: number) => Math.round(value);
  let phrase: string;
  if (s < 45) phrase = 'a moment';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${n(m)} minutes`;
  else if (m < 90) phrase = 'about an hour';
  else if (h < 24) phrase = `${n(h)} hours`;
  else if (h < 48) phrase = 'a day';
  else if (d < 30) phrase = `${n(d)} days`;
  else if (d < 60) phrase = 'about a month';
  else if (d < 365) phrase = `${n(d / 30)} months`;
  else if (d / 365 < 2) phrase = 'about a year';
  else phrase = `${n(d / 365)} years`;
  return `${phrase} ago`;
}

/** The age line of an ad from its "StartDate" text, or null when that is missing or no date. */
export function adAgeText(startDate: string | null | undefined, now: Date = adClock.now()): string | null {
  const start = parseDateTime(startDate);
  return start ? adAgePhrase(start, now) : null;
}
