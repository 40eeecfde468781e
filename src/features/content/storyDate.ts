import { DatePatterns, formatDate, parseDateTime } from '../../i18n/dateFormat';
import type { StoryDate } from './contentApi';

/**
 * A story's publication date as the lists show it ("EEEE dd MMM yyyy" in the given language),
 * or the empty text when the story has no date or its date does not read as one.
 */
export function storyDateText(value: StoryDate, languageCode: string): string {
  if (value === null || value === undefined) return '';
  try {
    let date: Date | null = null;
    if (typeof value === 'string') date = parseDateTime(value.trim());
    else if (typeof (value as unknown as { toDate?: unknown }).toDate === 'function') {
      date = (value as unknown as { toDate: () => Date }).toDate();
    }
    return date ? formatDate(date, DatePatterns.story, languageCode) : '';
  } catch {
    return '';
  }
}
