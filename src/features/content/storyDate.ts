import { DatePatterns, formatDateValue } from '../../i18n/dateFormat';
import type { StoryDate } from './contentApi';

/**
 * A story's publication date as the lists show it ("EEEE dd MMM yyyy" in the given language),
 * or the empty text when the story has no date or its date does not read as one.
 */
export function storyDateText(value: StoryDate, languageCode: string): string {
  return formatDateValue(typeof value === 'string' ? value.trim() : value, DatePatterns.story, languageCode);
}
