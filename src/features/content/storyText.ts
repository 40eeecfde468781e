/**
 * The article without its advertisement placeholders: each one-line block of the exact form
 * the content site writes is replaced by one space. A block with another style attribute, or
 * one that spans a line break, stays.
 */
const PLACEHOLDER =
  /<addadscommand style="width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;">(.*?)<\/addadscommand>/g;

export function theStoryText(content: string | null | undefined): string {
  // An absent article reads as the empty text rather than the word "null".
  const text = content ?? '';
  return text.replace(PLACEHOLDER, ' ');
}

/** The plain-text link that the share action sends. */
export function storyShareText(baseUrl: string, storyId: number): string {
  return `${baseUrl.replace(/\/+$/, '')}/cult/${storyId}`;
}
